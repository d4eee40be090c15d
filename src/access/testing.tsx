import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/api';
import type { AuthUser } from '@/core/auth';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import { startApp } from '@/core/store/testing/storeFixture';
import { renderInScheme } from '@/ui/components/testing';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

export interface SeenRequest {
  method: string;
  /** The path as sent, relative to the base address. */
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** A reply, "drop" for a lost connection, or a promise of either to hold it back. */
export type Reply = { status: number; body?: unknown } | 'drop';
export type ReplyHandler = (request: SeenRequest) => Reply | Promise<Reply>;

/** Answers a client's requests in the process, at the adapter: the network edge and no further. */
export function stubClient(client: AxiosInstance = apiClient) {
  const requests: SeenRequest[] = [];
  let handler: ReplyHandler = () => ({ status: 200, body: {} });
  const saved = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : undefined,
    };
    requests.push(request);
    const reply = await handler(request);
    if (reply === 'drop') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    if (reply.status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    /** Requests to one path, whatever follows it. */
    to: (path: string) => requests.filter((request) => request.url.startsWith(path)),
    handle(next: ReplyHandler) {
      handler = next;
    },
    restore() {
      client.defaults.adapter = saved;
    },
  };
}

export type StubClient = ReturnType<typeof stubClient>;

export const newUser = (changes: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'user-1',
  email: 'ana@example.test',
  displayName: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
  ...changes,
});

/**
 * A unit of the access road over the real store, with the user and the flags, and either a
 * modal spy or, with `modalHost`, the real modal host.
 */
export async function renderWithApp(
  ui: ReactElement,
  {
    user = null,
    flags = {},
    modalHost = false,
  }: { user?: AuthUser | null; flags?: Record<string, unknown>; modalHost?: boolean } = {},
) {
  const app = await startApp();
  const growthbook = new GrowthBook({
    features: Object.fromEntries(
      Object.entries(flags).map(([key, value]) => [key, { defaultValue: value }]),
    ),
  });
  const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
  const view = await renderInScheme(
    <GrowthBookProvider growthbook={growthbook}>
      <Provider store={app.store}>
        <AuthContext.Provider value={{ isSignedIn: !!user, user }}>
          {modalHost ? (
            <ModalProvider registry={modalRegistry}>{ui}</ModalProvider>
          ) : (
            <ModalContext.Provider value={modal}>{ui}</ModalContext.Provider>
          )}
        </AuthContext.Provider>
      </Provider>
    </GrowthBookProvider>,
  );
  return { ...app, modal, view, growthbook };
}

/** Lets pending replies and the renders they cause settle. */
export const settle = () => act(async () => {});

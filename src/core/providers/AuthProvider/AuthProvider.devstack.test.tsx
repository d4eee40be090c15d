import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startTestDevstack } from '@/core/api/testing/devstack';
import { settings } from '@/core/config/settings';

import type * as HttpEdge from '@/core/api/testing/httpEdge';
import type * as StoreFixture from '@/core/store/testing/storeFixture';

import type * as Testing from './testing';

// Jest's global fetch here is Expo's, which makes no request; the stand-in is reached with
// axios's Node build.

const nodeAxios: typeof import('axios').default = require('axios/dist/node/axios.cjs');

// The real Authentication emulator through the web build's layer on the Firebase JS SDK,
// connected when the layer loads; the app's units are loaded only once its port is known.
jest.mock('@/core/auth/authService', () => jest.requireActual('@/core/auth/authService.web'));
// The web build's development layers in place of Google's and Apple's pages.
jest.mock('@/core/auth/googleSignIn', () => jest.requireActual('@/core/auth/googleSignIn.web'));
jest.mock('@/core/auth/appleSignIn', () => jest.requireActual('@/core/auth/appleSignIn.web'));
// Its Node build: the React Native one resolved here has no browser persistence.
jest.mock('firebase/auth', () =>
  jest.requireActual('../../../../node_modules/@firebase/auth/dist/node/index.js'),
);

jest.setTimeout(60_000);

/** The SDK's requests over axios's Node build; the global fetch makes none here. */
async function nodeFetch(url: string, init: { method?: string; headers?: unknown; body?: string }) {
  const headers =
    init.headers && typeof (init.headers as Headers).forEach === 'function'
      ? Object.fromEntries(Array.from((init.headers as Headers).entries()))
      : (init.headers as Record<string, string> | undefined);
  const reply = await nodeAxios.request<string>({
    url,
    method: init.method ?? 'GET',
    headers,
    data: init.body,
    responseType: 'text',
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    headers: { get: (name: string) => (reply.headers[name.toLowerCase()] as string) ?? null },
    json: async () => JSON.parse(reply.data),
    text: async () => reply.data,
  };
}

let devstack: Awaited<ReturnType<typeof startTestDevstack>>;
let disconnect: () => void;
let testing: typeof Testing;
let stopApps: typeof StoreFixture.stopApps;
let signOutOfAuthService: () => Promise<void>;

beforeAll(async () => {
  devstack = await startTestDevstack();
  settings.authEmulatorUrl = devstack.authEmulatorUrl;
  const { connectApiClient }: typeof HttpEdge = require('@/core/api/testing/httpEdge');
  disconnect = connectApiClient(devstack.backendUrl);
  ({ stopApps } = require('@/core/store/testing/storeFixture'));
  jest
    .requireActual('../../../../node_modules/@firebase/auth/dist/node/internal.js')
    .FetchProvider.initialize(nodeFetch);
  testing = require('./testing');
  ({ signOutOfAuthService } = require('@/core/auth'));
}, 90_000);

afterAll(async () => {
  disconnect?.();
  await devstack?.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await signOutOfAuthService();
  jest.restoreAllMocks();
  await stopApps();
});

const shown = () => screen.queryByTestId('screen')?.props.children as string | undefined;

/** Signs in through the app: the code sent, read from the stand-in, then entered. */
async function signInByCode(email: string) {
  const auth = () => testing.seen.auth!;
  await act(async () => {
    await auth().sendEmailCode(email);
  });
  const { data } = await nodeAxios.get<{ code: string }>(
    `${devstack.backendUrl}/__dev/email-code`,
    { params: { email } },
  );
  const { code } = data;
  await act(() => auth().signWithEmailCode(email, code));
}

describe('AuthProvider against the emulator and the stand-in back end', () => {
  it('a new user: 306, signed in without a profile', async () => {
    const { store } = await testing.startAuthApp();
    await waitFor(() => expect(shown()).toBe('out'));

    await signInByCode('new.user@example.test');
    await waitFor(() => expect(shown()).toMatch(/^in:/));
    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    expect(shown()).toMatch(/^in:/);
    expect(store.getState().doctor.data.id).toBeUndefined();
  });

  it('a user with a complete profile: the profile loads', async () => {
    const email = 'complete.user@example.test';
    const idToken = await devstack.idTokenFor(email);
    const http = nodeAxios.create({
      baseURL: devstack.backendUrl,
      headers: { Authorization: `Bearer ${idToken}` },
    });
    await http.post('auth/sign-up', { firstName: 'Clara', lastName: 'Reis' });
    await http.patch('doctor', { expertiseLevel: 'student', educationArea: 'medicine' });

    const { store } = await testing.startAuthApp();
    await waitFor(() => expect(shown()).toBe('out'));
    await signInByCode(email);

    await waitFor(() => expect(store.getState().doctor.data.id).toBeDefined());
    expect(store.getState().doctor.data).toMatchObject({ firstName: 'Clara', email });
    expect(shown()).toMatch(/^in:/);
  });

  it.each([
    ['Google', 'signWithGoogle', 'google.com'],
    ['Apple', 'signWithApple', 'apple.com'],
  ] as const)(
    "the development %s layer's unsigned token signs in to the emulator",
    async (_name, method, providerId) => {
      await testing.startAuthApp();
      await waitFor(() => expect(shown()).toBe('out'));
      await act(() => testing.seen.auth![method]());

      await waitFor(() => expect(shown()).toMatch(/^in:/));
      expect(testing.seen.auth!.getSignInMethod()).toBe(providerId);
    },
  );
});

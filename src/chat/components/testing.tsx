import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AuthUser } from '@/core/auth';
import type { Conversation, ConversationsReply } from '@/core/api/contract';
import type { RecordedRequest, StubBackend, StubReply } from '@/core/api/testing/httpEdge';
import { ColorSchemeEnum, SourceEnum } from '@/core/constants';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { ModalContext, type ModalContextValue } from '@/core/providers/ModalProvider/ModalContext';
import { startApp } from '@/core/store/testing/storeFixture';
import { inScheme } from '@/ui/components/testing';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Conversation `id` asked "question <id>" and was answered; created `createdAt`. */
export const conversationOf = (
  id: number,
  createdAt = '2025-06-10T10:00:00.000Z',
  messageCount = 2,
): Conversation => ({
  id,
  createdAt,
  messages: [
    { id: id * 100, source: SourceEnum.USER, content: `question ${id}`, createdAt },
    { id: id * 100 + 1, source: SourceEnum.OPENAI_GPT_35, content: `answer ${id}`, createdAt },
  ].slice(0, messageCount),
});

/** `count` conversations, newest first, as the back end lists them. */
export const historyOf = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => conversationOf(first + index));

const queryOf = (request: RecordedRequest) =>
  new URLSearchParams(request.path.slice(request.path.indexOf('?') + 1));

/**
 * A back end holding `history`: it pages and searches it as the real one does and forgets
 * what is deleted, so later pages shift.
 */
export function serveHistory(backend: StubBackend, history: Conversation[]) {
  const held = [...history];
  const reply = (request: RecordedRequest): StubReply => {
    if (request.method === 'DELETE') {
      const id = Number(request.path.split('/').pop());
      held.splice(
        held.findIndex((entry) => entry.id === id),
        1,
      );
      return { status: 200, body: {} };
    }
    if (request.path.startsWith('v2/conversations')) {
      const query = queryOf(request);
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      const search = query.get('search') ?? '';
      const matching = held.filter((entry) =>
        entry.messages.some((message) => message.content.includes(search)),
      );
      const body: ConversationsReply = {
        conversationsResponse: {
          conversations: matching.slice((page - 1) * size, page * size),
          total: matching.length,
        },
      };
      return { status: 200, body };
    }
    const id = Number(request.path.split('/').pop());
    const conversation = held.find((entry) => entry.id === id);
    return conversation ? { status: 200, body: { conversation } } : { status: 404, body: {} };
  };
  backend.handle(reply);
  return { held, reply };
}

/** The history pages asked for, as `page`/`size`/`search` of each request. */
export const pagesAsked = (backend: StubBackend) =>
  backend.requests
    .filter((request) => request.path.startsWith('v2/conversations'))
    .map((request) => {
      const query = queryOf(request);
      return {
        page: Number(query.get('page')),
        size: Number(query.get('size')),
        search: query.get('search'),
      };
    });

export const signedInUser = (photoURL: string | null = null): AuthUser => ({
  uid: 'user-1',
  email: null,
  displayName: null,
  photoURL,
  providerData: [{ providerId: 'password' }],
});

/**
 * Renders `ui` over the real store, the real modal host, the given flags and the signed-in
 * user; the store is returned before the first render so a test can seed it.
 */
export async function renderWithApp(
  ui: ReactElement,
  {
    flags = new GrowthBook({ features: {} }),
    user = signedInUser(),
    modal,
    seed,
  }: {
    flags?: GrowthBook;
    user?: AuthUser | null;
    /** A stand-in for the modal host, to see what is opened; else the real host. */
    modal?: ModalContextValue;
    seed?: (app: Awaited<ReturnType<typeof startApp>>) => void;
  } = {},
) {
  const app = await startApp();
  seed?.(app);
  const tree = () =>
    inScheme(
      ColorSchemeEnum.LIGHT,
      <GrowthBookProvider growthbook={flags}>
        <Provider store={app.store}>
          <AuthContext.Provider value={{ isSignedIn: !!user, user }}>
            {modal ? (
              <ModalContext.Provider value={modal}>{ui}</ModalContext.Provider>
            ) : (
              <ModalProvider registry={modalRegistry}>{ui}</ModalProvider>
            )}
          </AuthContext.Provider>
        </Provider>
      </GrowthBookProvider>,
    );
  let view = render(tree());
  /** Unmounts and mounts the same tree again over the same store. */
  const remount = async () => {
    view.unmount();
    view = render(tree());
    await act(async () => {});
  };
  // Lets the icon font's load settle.
  await act(async () => {});
  return { ...app, view, remount, flags };
}

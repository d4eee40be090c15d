import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Doctor } from '@/core/api/contract';
import { authMock, signInWith } from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import { ConnectionProvider } from '@/core/providers/ConnectionProvider';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { TooltipProvider } from '@/core/providers/TooltipProvider';
import type { AppStore } from '@/core/store';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { getConversationSuccessAction } from '@/chat/store/actions';
import { fetchMock, startRecordedApp } from '@/chat/store/testing/streamedReply';
import type { ChatMessage, Conversation } from '@/chat/store/types';
import { Chat } from '@/chat/screens/Chat';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

/** The providers a chat screen sits in, in the app's order, around the given store. */
export function ChatProviders({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <GrowthBookProvider growthbook={new GrowthBook({ features: {} })}>
      <Provider store={store}>
        <ConnectionProvider>
          <ModalProvider registry={modalRegistry}>
            <TooltipProvider>{children}</TooltipProvider>
          </ModalProvider>
        </ConnectionProvider>
      </Provider>
    </GrowthBookProvider>
  );
}

/** A started app whose profile is signed in and past the disclaimer, showing `ui`. */
export async function renderChat(
  ui: ReactElement = <Chat />,
  { profile = storedProfile }: { profile?: Doctor } = {},
) {
  const app = await startRecordedApp();
  app.store.dispatch(getDoctorSuccessAction(profile));
  const rendered = render(<ChatProviders store={app.store}>{ui}</ChatProviders>);
  // The icon font settles its load state.
  await act(async () => {});
  return { ...app, ...rendered };
}

export const storedMessage = (
  id: number,
  source: SourceEnum,
  content: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({ id, source, content, createdAt: '2025-01-01T10:00:00.000Z', ...extra });

export const storedConversation = (
  id: number,
  messages: ChatMessage[],
  extra: Partial<Conversation> = {},
): Conversation => ({ id, messages, createdAt: '2025-01-01T10:00:00.000Z', ...extra });

/** Shows the messages as those of the active conversation `id`, as a fetch from the back end does. */
export function showMessages(store: AppStore, messages: ChatMessage[], id = 9) {
  act(() => {
    store.dispatch(getConversationSuccessAction(storedConversation(id, messages)));
  });
}

/** A conversation of `count` messages, questions and answers in turn, shown as the active one. */
export function showConversation(store: AppStore, count: number, id = 9) {
  const messages = Array.from({ length: count }, (_, index) =>
    index % 2 === 0
      ? storedMessage(index + 1, SourceEnum.USER, `Question ${index + 1}?`)
      : storedMessage(index + 1, SourceEnum.OPENAI_GPT_4, `Answer ${index + 1}.`),
  );
  showMessages(store, messages, id);
  return messages;
}

/**
 * The hooks of a chat suite: clean device storage, English, no answer reply unless the test
 * gives one, toasts kept (read them through `toasts()`), a signed-in user, and every started
 * store stopped after each test.
 */
export function chatSuiteHooks() {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await i18n.changeLanguage('en');
    fetchMock.mockReset();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    signInWith(async () => 'token');
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    authMock.__setUser(null);
    await stopApps();
  });
  return { toasts: () => toast.mock.calls.map(([shown]) => shown) };
}

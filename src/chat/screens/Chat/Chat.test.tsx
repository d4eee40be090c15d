/*
 * Renders the chat screen with a stubbed back end and checks what the user sees in the header, the
 * message area and the notices. Most tests dispatch store actions or fire press and layout events,
 * then read the screen and the chat state. The back end and the list of captured network listeners
 * are shared variables, filled afresh before each test; going offline or online is simulated by
 * calling those listeners. The last group mounts the screen on a router, to see whether a profile
 * stays on the chat or is sent to the welcome route.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, StyleSheet, Text } from 'react-native';

import { startStubBackend, type StubBackend } from '@/core/api/testing/httpEdge';
import type { Doctor } from '@/core/api/contract';
import { SourceEnum } from '@/core/constants';
import type { AppStore } from '@/core/store';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, storedProfile } from '@/core/store/testing/storeFixture';
import { setScreenSize } from '@/ui/components/testing';
import {
  cleanChatAction,
  consultChatSuccessAction,
  conversationLimitExceededAction,
  getConversationSuccessAction,
  saveStreamingMessageAction,
  saveUserMessageAction,
  selectConversationAction,
} from '@/chat/store/actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  streamedReply,
} from '@/chat/store/testing/streamedReply';
import {
  ChatProviders,
  chatSuiteHooks,
  renderChat,
  showConversation,
  storedConversation,
  storedMessage,
} from '@/chat/testing/renderChat';

import { Chat } from './Chat';

type Listener = (state: Partial<NetInfoState>) => void;

chatSuiteHooks();
let backend: StubBackend;
/**
 * Emptied before each test, so a reported connection change reaches only the listeners registered
 * during that test.
 */
let netListeners: Listener[];

beforeEach(async () => {
  backend = await startStubBackend();
  // Conversation 3 is the one path with content. Any other request succeeds with an empty object,
  // so it cannot fail a test that is not about it.
  backend.handle(({ path }) =>
    path === 'conversation/3'
      ? {
          status: 200,
          body: {
            conversation: storedConversation(3, [
              storedMessage(5, SourceEnum.USER, 'Selected question?'),
              storedMessage(6, SourceEnum.OPENAI_GPT_4, 'Selected answer.'),
            ]),
          },
        }
      : { status: 200, body: {} },
  );
  netListeners = [];
  // The listener is stored and not called, so the screen knows nothing of the network until a test
  // reports it. The returned unsubscribe function does nothing, which means a listener stays in
  // the list even after its component is gone.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.push(listener as Listener);
    return () => {};
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await backend.close();
});

/**
 * The query form gives null for a missing button where the get form would throw, so the same
 * helper serves the checks that it is hidden.
 */
const newButton = () => screen.queryByRole('button', { name: 'New' });
/**
 * The act wrapper has the resulting state changes rendered before the next line of a test reads
 * the screen.
 */
const reportConnection = (isConnected: boolean) =>
  act(() => netListeners.forEach((listener) => listener({ isConnected })));

describe('the header', () => {
  it('"New" is hidden while the answer is awaited, shown while it streams, and drops it', async () => {
    const body = scriptedBody();
    let reply!: (value: unknown) => void;
    // A promise runs its executor at once, so `reply` is set before anything is rendered. The
    // fetch then stays pending until the test calls it, which holds the screen in the phase where
    // the answer is awaited.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { store } = await renderChat();
    expect(newButton()).toBeNull();

    act(() => {
      store.dispatch(saveUserMessageAction('Dose?'));
    });
    expect(screen.getByText('Dose?')).toBeTruthy();
    expect(newButton()).toBeNull();

    // The reply arrives first and its text later. Streaming must be on in the store before the
    // first piece is written, so the two steps are awaited separately.
    await act(async () => reply(streamedReply(body)));
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));
    await act(async () => body.write(literal('The first part of an answer, long enough.')));
    await waitFor(() => expect(screen.getByText(/The first part/)).toBeTruthy());
    fireEvent.press(newButton()!);

    // Read without waiting: the press itself has to empty the chat, not the later end of the
    // stream.
    expect(store.getState().chat.messages).toEqual([]);
    expect(screen.getByTestId('empty-chat-banner')).toBeTruthy();
    expect(screen.queryByText(/The first part/)).toBeNull();
    await waitFor(() => expect(body.cancel).toHaveBeenCalled());
    // Checked again after the cancel, because a stream that ends late could otherwise put the
    // partial answer back into the emptied chat.
    expect(store.getState().chat.messages).toEqual([]);
  });

  it('the menu button toggles the drawer', async () => {
    const navigation = { toggleDrawer: jest.fn() };
    await renderChat(<Chat navigation={navigation as never} />);
    fireEvent.press(screen.getByTestId('side-menu-button'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the message area', () => {
  it('greets by first name in an empty chat, with the disclaimer while the area is tall', async () => {
    setScreenSize(400, 900);
    await renderChat();
    expect(screen.getByText('Hello, Ana')).toBeTruthy();
    // Two copies are rendered and one is hidden from accessibility, so hidden elements have to be
    // included to count both.
    expect(
      screen.getAllByText(/AI tools can eventually be inaccurate/, { includeHiddenElements: true }),
    ).toHaveLength(2);

    const layout = (height: number) =>
      fireEvent(screen.getByTestId('chat-messages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    // The keyboard is up: two thirds of the screen or less.
    layout(600);
    expect(
      screen.queryByText(/AI tools can eventually be inaccurate/, { includeHiddenElements: true }),
    ).toBeNull();
    // Two thirds of 900 is 600, and that height itself still counts as short. 601 is the first
    // whole height at which both copies return.
    layout(601);
    expect(
      screen.getAllByText(/AI tools can eventually be inaccurate/, { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  it('leaves the disclaimer that only balances the greeting to the eye, so it is read once', async () => {
    setScreenSize(400, 900);
    await renderChat();
    const disclaimer = /AI tools can eventually be inaccurate/;
    expect(screen.getAllByText(disclaimer, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(disclaimer, { includeHiddenElements: false })).toHaveLength(1);
  });

  it('greets with the word alone and a blank when the profile has no first name', async () => {
    // Taking the key out with a rest pattern leaves a profile that lacks the field altogether, not
    // one holding undefined.
    const { firstName: _absent, ...unnamed } = storedProfile;
    await renderChat(<Chat />, { profile: unnamed as Doctor });
    // Text matching trims by default, which would lose the trailing blank; the identity normalizer
    // compares the text as rendered.
    expect(screen.getByText('Hello, ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the centred loader while a one-message conversation is fetched', async () => {
    const { store } = await renderChat();
    // The selected copy of conversation 3 holds just the question, while the stub returns the
    // question and an answer. Seeing "Selected answer." therefore proves that the fetched version
    // has taken the place of the selected one.
    act(() => {
      store.dispatch(
        selectConversationAction(
          storedConversation(3, [storedMessage(5, SourceEnum.USER, 'Selected question?')]),
        ),
      );
    });
    // Read straight after the dispatch, before the stub's reply can arrive; any wait here could
    // miss the loader.
    expect(screen.getByTestId('conversation-loader')).toBeTruthy();
    expect(screen.queryByTestId('empty-chat-banner')).toBeNull();
    expect(await screen.findByText('Selected answer.')).toBeTruthy();
    expect(screen.queryByTestId('conversation-loader')).toBeNull();
  });

  it('scrolls to the end 200 ms after a question is sent, and not while the answer grows', async () => {
    // Spying on the prototype catches the call on whichever list instance the screen creates.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    // This fetch never settles, so the answer grows only through the actions dispatched below.
    fetchMock.mockReturnValue(new Promise(() => {}));
    const { store } = await renderChat();
    showConversation(store, 4);
    expect(scrollToEnd).not.toHaveBeenCalled();

    // The fake clock starts after the awaited render but before the question, so that the scroll
    // delay is scheduled on it and can be stepped to 199 ms and then to 200.
    jest.useFakeTimers();
    act(() => {
      store.dispatch(saveUserMessageAction('Dose?'));
    });
    act(() => jest.advanceTimersByTime(199));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // The answer grows from 40 to 80 characters and a full second passes, yet the call count has
    // to stay at one.
    act(() => {
      store.dispatch(consultChatSuccessAction());
      store.dispatch(saveStreamingMessageAction('x'.repeat(40)));
      store.dispatch(saveStreamingMessageAction('x'.repeat(80)));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('starts the first message below a notice, and moves it up when the notice closes', async () => {
    const { store } = await renderChat();
    showConversation(store, 2);
    // Flattening merges the style, which may be a nested list, into one object from which the
    // padding can be read.
    const topPadding = () =>
      StyleSheet.flatten(screen.getByTestId('chat-messages-list').props.contentContainerStyle)
        .paddingTop;
    // No real layout is computed in these tests, so the strip's size has to be reported by hand
    // after each change.
    const stripLayout = (height: number) =>
      fireEvent(screen.getByTestId('chat-notifications'), 'layout', {
        nativeEvent: { layout: { x: 8, y: 8, width: 384, height } },
      });
    reportConnection(false);
    stripLayout(90);
    // With a strip 90 high the padding is 110, and with a strip of height 0 it is 20, so closing
    // the notice gives back exactly its height.
    expect(topPadding()).toBe(12 + 8 + 90);

    // The search is limited to the strip because the screen has other buttons.
    fireEvent.press(within(screen.getByTestId('chat-notifications')).getByRole('button'));
    stripLayout(0);
    expect(topPadding()).toBe(12 + 8);
  });
});

describe('the notices', () => {
  const CONNECTION = 'Connection Failed';
  const LIMIT = 'Long conversations have a high computational cost.';
  // Message ids are ten times the conversation id, 10 for the first and 20 for the second, so that
  // no two conversations share a message.
  const atLimit = (id: number) =>
    storedConversation(id, [storedMessage(id * 10, SourceEnum.USER, `Q${id}`)], {
      isLimitReached: true,
    });

  it('shows no connection notice before the first network report', async () => {
    await renderChat();
    // One registration is expected; a second would mean that more than one part of the tree
    // listens for the network.
    expect(netListeners).toHaveLength(1);
    expect(screen.queryByText(CONNECTION)).toBeNull();
    reportConnection(false);
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    reportConnection(true);
    expect(screen.queryByText(CONNECTION)).toBeNull();
  });

  it('the connection notice wins over the length notice, which comes back online', async () => {
    const { store } = await renderChat();
    showConversation(store, 2);
    act(() => {
      store.dispatch(conversationLimitExceededAction());
    });
    expect(screen.getByText(LIMIT)).toBeTruthy();

    // The length notice is only covered here, not closed: it returns on reconnecting without
    // another action being dispatched.
    reportConnection(false);
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(screen.queryByText(LIMIT)).toBeNull();
    reportConnection(true);
    expect(screen.getByText(LIMIT)).toBeTruthy();

    // The notice is on screen at this point, so its absence afterwards comes from cleaning the
    // chat.
    act(() => {
      store.dispatch(cleanChatAction());
    });
    expect(screen.queryByText(LIMIT)).toBeNull();
  });

  it('a closed length notice stays closed while the result stays true', async () => {
    const { store } = await renderChat();
    const show = (conversation: ReturnType<typeof storedConversation>) =>
      act(() => {
        store.dispatch(getConversationSuccessAction(conversation));
      });
    show(atLimit(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(LIMIT)).toBeNull();

    // Another conversation at its limit keeps the result true, so the earlier close still holds.
    show(atLimit(2));
    expect(screen.queryByText(LIMIT)).toBeNull();
    // Conversation 3 is not at its limit and turns the result false. When conversation 2 turns it
    // true again the notice opens, although the same conversation did not show it a moment ago.
    show(storedConversation(3, [storedMessage(30, SourceEnum.USER, 'Q3')]));
    show(atLimit(2));
    expect(screen.getByText(LIMIT)).toBeTruthy();
  });
});

/** The chat at `/`, beside a stand-in for the welcome screen it may send the user to. */
const renderChatRoute = (store: AppStore) =>
  renderRouter(
    {
      index: () => (
        <ChatProviders store={store}>
          <Chat />
        </ChatProviders>
      ),
      welcome: () => <Text>welcome</Text>,
    },
    { initialUrl: '/' },
  );

describe('the route', () => {
  // A profile comes from outside and may carry anything in its list.
  it.each<[string, unknown, boolean]>([
    ['a list that is not one', { type: 'acceptedDisclaimer' }, false],
    ['an empty entry before the disclaimer', [null, ...storedProfile.interactions!], true],
  ])('a profile with %s in its interactions', async (_name, interactions, showsChat) => {
    const { store } = await startApp();
    // The cast is needed because these interactions do not fit the declared type. The profile goes
    // in before rendering, since the first render already decides on the redirect.
    store.dispatch(getDoctorSuccessAction({ ...storedProfile, interactions } as Doctor));
    const rendered = renderChatRoute(store);
    // A value that is not a list counts as no disclaimer and leads to the welcome route, while a
    // null entry is passed over and the disclaimer behind it is still found.
    if (showsChat) {
      expect(await screen.findByTestId('chat-screen')).toBeTruthy();
      expect(rendered.getPathname()).toBe('/');
    } else {
      expect(await screen.findByText('welcome')).toBeTruthy();
      expect(rendered.getPathname()).toBe('/welcome');
    }
  });

  it('a profile without the disclaimer lands on /welcome', async () => {
    const { store } = await startApp();
    store.dispatch(getDoctorSuccessAction({ ...storedProfile, interactions: [] }));
    const rendered = renderChatRoute(store);
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/welcome');
    // The chat must be gone as well, not left mounted beneath the welcome screen.
    expect(screen.queryByTestId('chat-screen')).toBeNull();
  });
});

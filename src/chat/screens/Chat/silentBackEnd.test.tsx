/*
 * Checks that a request whose back end falls silent is given up after a fixed time and leaves the
 * chat usable. Ordinary requests run through the real REST client over a fake transport, while the
 * answer and references streams come from a scripted fetch. Each test renders the chat beside its
 * history on the real clock, switches to a fake one, and steps to a millisecond before the limit
 * and then onto it. The failure must then show in the actions, the chat state and the toast, and
 * the history must accept a press again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { apiClient } from '@/core/api';
import { signInWith } from '@/core/api/testing/httpEdge';
import type { Conversation } from '@/core/api/contract';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import type { AppStore } from '@/core/store';
import { i18n } from '@/core/translations';
import { ChatHistory } from '@/chat/components/ChatHistory';
import { ChatActionType, consultChatAction, getReferencesAction } from '@/chat/store/actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  sentRequests,
  streamedReply,
  typesOf,
  type ScriptedBody,
} from '@/chat/store/testing/streamedReply';
import {
  chatSuiteHooks,
  renderChat,
  showMessages,
  storedConversation,
  storedMessage,
} from '@/chat/testing/renderChat';

import { Chat } from './Chat';

const { toasts } = chatSuiteHooks();
/**
 * The token that signing in hands out. The tests look for it in the request header and make sure
 * it does not turn up in the logged errors.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';

// The back end's silence is only the fake clock standing still; the tasks' own ticks run.
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The async form lets promise callbacks run between timers, and act renders what they change. A
 * wait of 0 flushes pending work without using up any of the time limit.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Pressing the conversation with a single message makes the chat fetch the rest, which gives a
 * request to leave unanswered. The one with two messages opens without a fetch.
 */
const oneMessage = storedConversation(3, [storedMessage(5, SourceEnum.USER, 'Fetched question?')]);
const twoMessages = storedConversation(4, [
  storedMessage(7, SourceEnum.USER, 'Shown question?'),
  storedMessage(8, SourceEnum.OPENAI_GPT_4, 'Shown answer.'),
]);

/**
 * The REST client over axios's own fetch transport, on a back end that answers the history
 * page and leaves `silent` paths unanswered until the request is given up.
 */
function connectBackEnd(history: Conversation[], silent: (path: string) => boolean) {
  // Taken before the defaults are overwritten. The client is shared by the whole module, so
  // without the restore the fake transport would leak into the next test.
  const saved = { adapter: apiClient.defaults.adapter, env: apiClient.defaults.env };
  const asked: string[] = [];
  const transport = (input: Request, init?: RequestInit) => {
    const url = new URL(input.url);
    // The leading slash is cut off and the query kept, giving paths such as "conversation/3" for
    // the `silent` check.
    const path = `${url.pathname.slice(1)}${url.search}`;
    // Recorded before the silence check, so that a request left unanswered can be seen as sent.
    asked.push(path);
    if (silent(path)) {
      const signal = input.signal ?? init?.signal;
      // Only an abort settles this promise, and it rejects with the signal's own reason. A request
      // that nobody gives up stays pending for good.
      return new Promise<Response>((_, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason));
      });
    }
    // Matched by its beginning, because the history request may carry a query after the path.
    const body = path.startsWith('v2/conversations')
      ? { conversationsResponse: { conversations: history, total: history.length } }
      : {};
    return Promise.resolve(
      new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  };
  apiClient.defaults.adapter = 'fetch';
  // The fetch adapter takes its fetch function from `env`, so this is where the fake transport
  // gets in. The spread keeps the other entries.
  apiClient.defaults.env = { ...saved.env, fetch: transport as never };
  return { asked, restore: () => Object.assign(apiClient.defaults, saved) };
}

let backEnd: ReturnType<typeof connectBackEnd>;
// The optional call covers a test that fails before it has connected a back end.
afterEach(() => backEnd?.restore());

/** The chat beside its history, over a back end whose `silent` paths never answer. */
async function renderChatAndHistory(silent: (path: string) => boolean = () => false) {
  // The back end and the sign-in have to be in place before rendering, since the history asks for
  // its page as soon as it is mounted.
  backEnd = connectBackEnd([oneMessage, twoMessages], silent);
  signInWith(async () => TOKEN);
  const app = await renderChat(
    <View>
      <Chat />
      <ChatHistory />
    </View>,
  );
  // The history has to be loaded before a test starts its fake clock, and the later presses need
  // both rows to be there.
  await waitFor(() => expect(app.store.getState().chat.conversations).toHaveLength(2));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return app;
}

/** Types a question and sends it, as the user does. */
function ask(question: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), question);
  fireEvent.press(screen.getByRole('button', { name: i18n.t('chatInputBar.sendMessage') }));
}

const newButton = () => screen.queryByRole('button', { name: 'New' });
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const resendButton = () => screen.queryByRole('button', { name: i18n.t('common.resend') });
/**
 * Counts the matching actions, so a test can tell exactly one failure from a repeated one.
 */
const failures = (actions: readonly { type: string }[], type: string) =>
  typesOf(actions).filter((each) => each === type).length;

/** The history takes a press again: the conversation shown whole is selected at once. */
function expectHistoryTakesPresses(store: AppStore) {
  fireEvent.press(row('Shown question?'));
  expect(store.getState().chat.activeConversationId).toBe(4);
  expect(screen.getByText('Shown answer.')).toBeTruthy();
}

/** A stream reply whose bytes the test writes; the reply itself comes when the test says. */
function scriptStream() {
  // Each call queues one reply for one fetch, so this has to run before the question is sent.
  // Calling it twice serves two requests in that order.
  const body = scriptedBody();
  let answer!: (reply: unknown) => void;
  fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return { body, reply: () => answer(streamedReply(body)) };
}

describe('an ordinary request with no reply', () => {
  it('ends as a network failure after 30 s: the loader goes, the toast shows, the chat and history take presses', async () => {
    const { store } = await renderChatAndHistory((path) => path === 'conversation/3');
    useFakeClock();
    fireEvent.press(row('Fetched question?'));
    // Lets the request go out while the clock stays at zero, so the waits of 29,999 ms and 1 ms
    // add up to exactly 30 s.
    await wait(0);
    expect(backEnd.asked.at(-1)).toBe('conversation/3');
    expect(screen.getByTestId('conversation-loader')).toBeTruthy();

    await wait(29_999);
    expect(store.getState().chat.isLoading).toBe(true);
    expect(toasts()).toEqual([]);

    await wait(1);
    expect(store.getState().chat.isLoading).toBe(false);
    expect(screen.queryByTestId('conversation-loader')).toBeNull();
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    // All logged arguments are joined into one text, one per line. The pattern's dot does not
    // cross a line break, so the request's name and the reason have to be in the same logged line.
    const logged = jest.mocked(console.error).mock.calls.flat().join('\n');
    expect(logged).toMatch(/getConversation failed: .*no reply/);
    expect(logged).not.toContain(TOKEN);
    expectHistoryTakesPresses(store);
  });
});

describe('the answer stream', () => {
  // Each case drives the stream up to its last byte and then leaves it. The shared test body
  // measures its 60 s from that moment.
  type Silence = (stream: ReturnType<typeof scriptStream>) => Promise<unknown>;
  it.each<[string, Silence]>([
    ['no reply at all', async () => {}],
    ['a reply, then no byte', async ({ reply }) => reply()],
    [
      'part of the answer, then no byte',
      async ({ reply, body }) => {
        reply();
        // With the piece written at 30 s the failure is due at 90 s. A limit counted from the
        // question would already have run out at 60 s.
        await wait(30_000);
        body.write(literal('Part of the answer that is long enough to show.'));
      },
    ],
  ])('ends as failed 60 s after its last byte: %s', async (_case, silence) => {
    const stream = scriptStream();
    const { store, actions } = await renderChatAndHistory();
    useFakeClock();
    ask('Dose?');
    await wait(0);
    await silence(stream);

    await wait(59_999);
    expect(failures(actions, ChatActionType.CONSULT_CHAT_FAILURE)).toBe(0);
    await wait(1);
    expect(failures(actions, ChatActionType.CONSULT_CHAT_FAILURE)).toBe(1);
    expect(store.getState().chat).toMatchObject({ isLoading: false, isStreamingAnswer: false });
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    // The failed question, with its resend control, as after a cut stream.
    expect(store.getState().chat.messages.at(-1)).toMatchObject({ hasFailed: true });
    expect(resendButton()).toBeTruthy();
    expect(newButton()).toBeTruthy();
    // The request is given up, not left open.
    expect(sentRequests()[0].signal?.aborted).toBe(true);
    // Shows that the token was really in use, which gives the next check on the log its meaning.
    expect(sentRequests()[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(jest.mocked(console.error).mock.calls.flat().join('\n')).not.toContain(TOKEN);
    expectHistoryTakesPresses(store);
    // The chat takes a question again.
    fetchMock.mockReturnValueOnce(new Promise(() => {}));
    ask('Another dose?');
    await wait(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is never cut while bytes keep coming, however long it takes in all', async () => {
    const stream = scriptStream();
    const { store, actions } = await renderChatAndHistory();
    useFakeClock();
    ask('Dose?');
    // Seven waits of 59 s make 413 s in all, far beyond the limit, but no single gap reaches 60 s.
    // The reply itself restarts the count just as each piece does.
    await wait(59_000);
    stream.reply();
    for (const piece of ['The ', 'answer ', 'takes ', 'its ', 'time.']) {
      await wait(59_000);
      stream.body.write(literal(piece));
    }
    await wait(59_000);
    stream.body.close();
    await wait(0);
    expect(failures(actions, ChatActionType.CONSULT_CHAT_FAILURE)).toBe(0);
    expect(store.getState().chat.messages.at(-1)).toMatchObject({
      content: 'The answer takes its time.',
    });
  });

  it('leaves no timer behind when a newer request or "New" ends it', async () => {
    // The replies are handed out in order: the first goes to the typed question, the second to the
    // newer request.
    const first = scriptStream();
    const second = scriptStream();
    const { store, actions } = await renderChatAndHistory();
    useFakeClock();
    // Set up after the fake clock, so the spies wrap the fake timer functions. Starting the clock
    // later would replace the spies.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    ask('Dose?');
    await wait(30_000);
    // A newer request of the kind takes over.
    act(() => {
      store.dispatch(consultChatAction());
    });
    await wait(0);
    // This reply comes after its request was superseded and must cause neither a failure nor a
    // toast.
    first.reply();
    second.reply();
    await wait(30_000);
    second.body.write(literal('The newer answer, long enough to show on screen.'));
    await wait(0);
    fireEvent.press(newButton()!);
    // Twice the limit, so a timer left running would have fired by now.
    await wait(120_000);
    expect(failures(actions, ChatActionType.CONSULT_CHAT_FAILURE)).toBe(0);
    expect(toasts()).toEqual([]);
    // Every silence limit that was started was cleared, none ran out.
    const limits = started.mock.calls.flatMap(([, delay], at) =>
      delay === 60_000 ? [started.mock.results[at].value as unknown] : [],
    );
    // A spy keeps its calls and results at the same index, which is how the ids of the 60,000 ms
    // timers were picked out above. Each of them must be among the ids passed to clearTimeout.
    const clearedIds = new Set(cleared.mock.calls.map(([id]) => id as unknown));
    // Without this the next check would also pass when no limit had been started at all.
    expect(limits.length).toBeGreaterThan(0);
    expect(limits.filter((id) => !clearedIds.has(id))).toEqual([]);
  });
});

describe('the references stream', () => {
  const LONG = 'x'.repeat(1500);
  it.each<[string, (body: ScriptedBody) => Promise<unknown>, string[]]>([
    ['no byte at all', async () => {}, []],
    [
      'one reference, then no byte',
      async (body) => {
        // The reference arrives at 30 s and restarts the count, so this case fails at 90 s.
        await wait(30_000);
        body.write(JSON.stringify({ content: 'First source.' }));
      },
      ['First source.'],
    ],
  ])('ends as failed 60 s after its last byte: %s', async (_case, write, kept) => {
    const { store, actions } = await renderChatAndHistory();
    showMessages(store, [
      storedMessage(1, SourceEnum.USER, 'Dose?'),
      storedMessage(2, SourceEnum.OPENAI_GPT_4, LONG),
    ]);
    const body = scriptedBody();
    // The reply is there at once, so the silence being timed is that of the body alone.
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    useFakeClock();
    act(() => {
      store.dispatch(getReferencesAction({ messageId: 2 }));
    });
    await wait(0);
    await write(body);
    await wait(59_999);
    expect(store.getState().chat.isReferencesLoading).toBe(true);

    await wait(1);
    expect(failures(actions, ChatActionType.GENERATE_REFERENCES_FAILURE)).toBe(1);
    expect(store.getState().chat.isReferencesLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    // A failure keeps what had already arrived: one reference in the second case, none in the
    // first, where the message may have no list at all.
    const references = store.getState().chat.messages.at(-1)?.references ?? [];
    expect(references.map(({ content }) => content)).toEqual(kept);
    expect(body.cancel).toHaveBeenCalled();
    expectHistoryTakesPresses(store);
  });
});

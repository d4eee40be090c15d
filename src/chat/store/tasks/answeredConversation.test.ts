/*
 * Checks what becomes of the fetched copy of an answered conversation when the user has already
 * moved on. `fetchMock` scripts the streamed answers and the reference stream, while the stub
 * backend serves `conversation/last` from a queue of held promises. A test queues a held copy,
 * streams an answer to its end, changes the chat, and then releases the copy, so the order of
 * arrival is the test's to choose.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { chatSuiteHooks, storedConversation, storedMessage } from '@/chat/testing/renderChat';
import {
  deferred,
  startStubBackend,
  type StubBackend,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import type { AppStore } from '@/core/store';
import { getApiUrl } from '@/core/utils';

import {
  ChatActionType,
  cleanChatAction,
  saveUserMessageAction,
  selectConversationAction,
} from '../actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  sentRequests,
  startRecordedApp,
  streamedReply,
} from '../testing/streamedReply';
import type { ChatMessage, Conversation } from '../types';

const { USER, OPENAI_GPT_4 } = SourceEnum;
// Timers the HTTP stub and the request chain need to keep running under a fake clock.
const REAL_TICKS = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

/**
 * Long enough that the fetched copy leads to a reference request, which the second test waits for.
 */
const LONG_ANSWER = 'x'.repeat(1500);
/**
 * Message ids derive from the conversation id: `answered(9)` holds question 90 and answer 91,
 * hence the later `reference/message/91`.
 */
const answered = (id: number, answer = 'Short answer.') =>
  storedConversation(id, [
    storedMessage(id * 10, USER, `Question ${id}?`),
    storedMessage(id * 10 + 1, OPENAI_GPT_4, answer),
  ]);
const other = storedConversation(6, [
  storedMessage(61, USER, 'Other?'),
  storedMessage(62, OPENAI_GPT_4, 'B.'),
]);

let backend: StubBackend;
/** The replies to `conversation/last`, in the order it is asked. */
let lastReplies: Promise<StubReply>[];

chatSuiteHooks();

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: [...REAL_TICKS] });
  backend = await startStubBackend();
  lastReplies = [];
  // A held copy must be queued before its answer ends: `shift()` on an empty queue would hand the
  // stub undefined instead of a reply.
  backend.handle(({ path }) =>
    path === 'conversation/last' ? lastReplies.shift()! : { status: 200, body: {} },
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => backend.close());

const chat = (store: AppStore) => store.getState().chat;
const lastAsked = () => backend.requests.filter(({ path }) => path === 'conversation/last');

/** A copy of the answered conversation that the test lets go with `release`. */
function heldCopy() {
  const copy = deferred<StubReply>();
  lastReplies.push(copy.promise);
  return (reply: Conversation) => copy.resolve({ status: 200, body: { conversation: reply } });
}

/** Asks a question in a new chat and lets its answer end; resolves once its copy is asked. */
async function answerInNewChat(store: AppStore, question: string) {
  // Counted up front because a test may call this twice: the first call waits for one request in
  // total, the second for two.
  const asked = lastAsked().length;
  const body = scriptedBody();
  fetchMock.mockResolvedValueOnce(streamedReply(body));
  store.dispatch(saveUserMessageAction(question));
  await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(true));
  body.write(literal('An answer.'));
  body.close();
  await waitFor(() => expect(lastAsked()).toHaveLength(asked + 1));
}

describe('the copy of an answered conversation', () => {
  it('still joins the history when a later answer asks for its own copy', async () => {
    const { store } = await startRecordedApp();
    const releaseFirst = heldCopy();
    await answerInNewChat(store, 'Question 9?');
    store.dispatch(cleanChatAction());

    const releaseSecond = heldCopy();
    await answerInNewChat(store, 'Question 10?');
    // The copies are released in reverse order, so conversation 9 arrives after 10 is already the
    // active one.
    releaseSecond(answered(10));
    await waitFor(() => expect(chat(store).activeConversationId).toBe(10));
    releaseFirst(answered(9));

    await waitFor(() => expect(chat(store).conversations).toHaveLength(2));
    // Both sides go through the same sort, so this checks which conversations joined, not their
    // order in the history.
    expect(
      chat(store)
        .conversations.map(({ id }) => id)
        .sort(),
    ).toEqual([10, 9].sort());
    // The late copy of 9 raises the total to 2 but takes neither the active id nor the shown
    // messages from 10.
    expect(chat(store)).toMatchObject({
      activeConversationId: 10,
      messages: answered(10).messages,
      totalConversations: 2,
    });
  });

  it.each<[string, (store: AppStore) => UnknownAction, ChatMessage[]]>([
    ['a new chat is started', () => cleanChatAction(), []],
    ['another conversation is chosen', () => selectConversationAction(other), other.messages],
  ])(
    'asks for the references of a long answer when %s before it arrives',
    async (_name, moveOn, shown) => {
      const { store, actions } = await startRecordedApp();
      const release = heldCopy();
      await answerInNewChat(store, 'Question 9?');
      store.dispatch(moveOn(store));
      const references = scriptedBody();
      // Queued before the release, since the arriving copy is what triggers the reference request.
      fetchMock.mockResolvedValueOnce(streamedReply(references));
      release(answered(9, LONG_ANSWER));

      await waitFor(() =>
        expect(sentRequests().at(-1)?.url).toBe(getApiUrl('reference/message/91')),
      );
      // Comparing the whole filtered list also proves that the references were asked for exactly
      // once.
      expect(actions.filter((a) => a.type === ChatActionType.GENERATE_REFERENCES_REQUEST)).toEqual([
        expect.objectContaining({ payload: { messageId: 91 } }),
      ]);
      // The choice stands; the answered conversation only joins the history.
      expect(chat(store).messages).toEqual(shown);
      expect(chat(store).conversations[0]).toEqual(answered(9, LONG_ANSWER));
      // The reference stream is still open here; closing it lets the loading flag drop before the
      // test ends.
      references.close();
      await waitFor(() => expect(chat(store).isReferencesLoading).toBe(false));
    },
  );
});

/*
 * Tests a second question sent in the gap between the end of the first answer and the arrival of
 * the stored conversation that gives the chat its id. Answers stream through `fetchMock`, while
 * conversation copies come from the stub back end, which holds the first one until a test lets it
 * go. `answerFirstQuestion` brings the app into that gap; a test then delivers the copy, fails it
 * or moves to another chat, and `askedIn` shows where the next question went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  startStubBackend,
  type StubBackend,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import { selectConversationAction } from '@/chat/store/actions';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import type { AppStore } from '@/core/store';
import {
  fetchMock,
  literal,
  scriptedBody,
  sentRequests,
  streamedReply,
} from '@/chat/store/testing/streamedReply';
import {
  chatSuiteHooks,
  renderChat,
  storedConversation,
  storedMessage,
} from '@/chat/testing/renderChat';

const { USER, OPENAI_GPT_4 } = SourceEnum;
// Timers the HTTP stub and the request chain need to keep running under a fake clock.
const REAL_TICKS = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

const { toasts } = chatSuiteHooks();
let backend: StubBackend;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: [...REAL_TICKS] });
  backend = await startStubBackend();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await backend.close();
});

const field = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
const isSendDisabled = () => sendButton().props.accessibilityState.disabled;
const chat = (store: AppStore) => store.getState().chat;
const contents = (store: AppStore) => chat(store).messages.map((message) => message.content);
/** The conversation id of each question sent, in order. */
const askedIn = () =>
  sentRequests().map(
    ({ body }) => (JSON.parse(body!) as { conversationId: unknown }).conversationId,
  );

/**
 * The same conversation as stored after one exchange; `secondCopy` keeps these messages and adds
 * the next two.
 */
const firstCopy = storedConversation(9, [
  storedMessage(1, USER, 'First question?'),
  storedMessage(2, OPENAI_GPT_4, 'First answer.'),
]);
const secondCopy = storedConversation(9, [
  ...firstCopy.messages,
  storedMessage(3, USER, 'Follow-up?'),
  storedMessage(4, OPENAI_GPT_4, 'Second answer.'),
]);

/** Types and sends a question whose answer streams through `body`. */
function send(text: string, body = scriptedBody()) {
  // Queued before the press, since the press sets off the request. Each queued reply serves one
  // request, so a second question needs its own.
  fetchMock.mockResolvedValueOnce(streamedReply(body));
  fireEvent.changeText(field(), text);
  fireEvent.press(sendButton());
  // The caller writes the answer piece by piece and closes it; a test that needs only the question
  // leaves it open.
  return body;
}

/**
 * Asks the first question of a new chat and lets its answer end; the copy of the answered
 * conversation is held until the test gives `reply` to `release`.
 */
async function answerFirstQuestion() {
  const copy = deferred<StubReply>();
  // Only the first copy is held back. Any other path, such as 'conversation/9' after the
  // follow-up, gets the longer conversation at once.
  backend.handle(({ path }) =>
    path === 'conversation/last'
      ? copy.promise
      : { status: 200, body: { conversation: secondCopy } },
  );
  const app = await renderChat();
  const body = send('First question?');
  await waitFor(() => expect(chat(app.store).isStreamingAnswer).toBe(true));
  body.write(literal('First answer.'));
  body.close();
  // The request for the copy marks the start of the gap: the answer has ended and the chat has no
  // id yet.
  await waitFor(() =>
    expect(backend.requests.map(({ path }) => path)).toEqual(['conversation/last']),
  );
  // Streaming is already over, so whatever holds back the send button from here on is the pending
  // copy.
  expect(chat(app.store).isStreamingAnswer).toBe(false);
  return { ...app, release: copy.resolve };
}

describe('a follow-up sent right after an answer ends', () => {
  it('waits for the answered conversation and goes out in it, in order on screen', async () => {
    const { store, release } = await answerFirstQuestion();
    fireEvent.changeText(field(), 'Follow-up?');
    // Pressed while the copy is on its way: held, and the text stays.
    fireEvent.press(sendButton());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Still one question after 100 ms of fake time, and its id is null because it opened a new
    // chat.
    expect(askedIn()).toEqual([null]);
    expect(isSendDisabled()).toBe(true);
    expect(field().props.value).toBe('Follow-up?');

    release({ status: 200, body: { conversation: firstCopy } });
    await waitFor(() => expect(isSendDisabled()).toBe(false));
    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    fireEvent.press(sendButton());

    // Read straight after the press, so the question must be on screen before any reply to it.
    expect(contents(store)).toEqual(['First question?', 'First answer.', 'Follow-up?']);
    await waitFor(() => expect(askedIn()).toEqual([null, 9]));
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(true));
    body.write(literal('Second answer.'));
    body.close();
    // The messages end up equal to the stored copy, ids included, and not just alike in text.
    await waitFor(() => expect(chat(store).messages).toEqual(secondCopy.messages));
    expect(contents(store)).toEqual([
      'First question?',
      'First answer.',
      'Follow-up?',
      'Second answer.',
    ]);
    // One entry and not two: the longer copy has replaced the shorter one of conversation 9.
    expect(chat(store).conversations).toEqual([secondCopy]);
    expect(chat(store).totalConversations).toBe(1);
    // The first copy is asked for as the last conversation because its id is unknown; the second
    // can be asked for by id.
    expect(backend.requests.map(({ path }) => path)).toEqual([
      'conversation/last',
      'conversation/9',
    ]);
  });

  it('is released with the failure toast when the copy fails, keeping what was typed', async () => {
    const { store, release } = await answerFirstQuestion();
    fireEvent.changeText(field(), 'Follow-up?');
    expect(isSendDisabled()).toBe(true);

    release({ status: 500, body: { code: 999 } });
    await waitFor(() => expect(isSendDisabled()).toBe(false));
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    expect(field().props.value).toBe('Follow-up?');

    send('Follow-up?');
    expect(contents(store)).toEqual(['First question?', 'First answer.', 'Follow-up?']);
    // Nothing tells which conversation the back end stored: the question starts a new one.
    await waitFor(() => expect(askedIn()).toEqual([null, null]));
  });

  // Its id differs from 9, so the question's target cannot be mistaken for the answered
  // conversation.
  const other = storedConversation(6, [
    storedMessage(61, USER, 'Other?'),
    storedMessage(62, OPENAI_GPT_4, 'Other answer.'),
  ]);
  it.each<[string, (store: AppStore) => void, number | null]>([
    ['"New" is pressed', () => fireEvent.press(screen.getByRole('button', { name: 'New' })), null],
    [
      'another conversation is chosen',
      (store) => act(() => void store.dispatch(selectConversationAction(other))),
      6,
    ],
  ])('is free at once when %s meanwhile', async (_name, moveOn, conversationId) => {
    // `release` is left unused, so the copy stays pending throughout and cannot be what frees the
    // button.
    const { store } = await answerFirstQuestion();
    moveOn(store);
    // Sent with no wait after the move, which is what 'at once' means here: a button still
    // disabled would drop the press.
    send('Elsewhere?');
    await waitFor(() => expect(askedIn()).toEqual([null, conversationId]));
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';
import Toast from 'react-native-toast-message';

import {
  authMock,
  signInWith,
  startStubBackend,
  type StubBackend,
} from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE, STREAM_ERROR } from '@/core/messages';
import type { AppStore } from '@/core/store';
import { signOutUserAction } from '@/core/store/doctor/actions';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { getApiUrl } from '@/core/utils';

import {
  ChatActionType,
  cleanChatAction,
  consultChatAction,
  deleteConversationAction,
  getConversationSuccessAction,
  saveUserMessageAction,
  selectConversationAction,
} from '../actions';
import { initialState } from '../reducer';
import {
  byteChunks,
  errorReply,
  fetchMock,
  literal,
  scriptedBody,
  sentRequests,
  settle,
  startRecordedApp,
  streamedReply,
  typesOf,
  type ScriptedBody,
} from '../testing/streamedReply';
import type { ChatMessage, Conversation } from '../types';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
const QUESTION = 'Dose of amoxicillin for ana@example.test?';
const { USER, OPENAI_GPT_4 } = SourceEnum;

const stored = (id: number, source: SourceEnum, content: string): ChatMessage => ({
  id,
  source,
  content,
  createdAt: '2025-01-01T10:00:00.000Z',
});
const conversation = (id: number, messages: ChatMessage[]): Conversation => ({
  id,
  messages,
  createdAt: '2025-01-01T10:00:00.000Z',
});

let backend: StubBackend;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  backend = await startStubBackend();
  backend.handle(({ path }) =>
    path.startsWith('conversation/')
      ? { status: 200, body: { conversation: conversation(9, [stored(1, USER, QUESTION)]) } }
      : { status: 200, body: {} },
  );
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  signInWith(async () => TOKEN);
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

/** An app whose chat holds the question; `conversationId` makes it an active conversation. */
async function chatWithQuestion(conversationId: number | null = null) {
  const app = await startRecordedApp();
  if (conversationId !== null) {
    app.store.dispatch(
      getConversationSuccessAction(
        conversation(conversationId, [stored(1, USER, 'Earlier?'), stored(2, OPENAI_GPT_4, 'A.')]),
      ),
    );
  }
  return app;
}

/** Sends the question with its answer streaming through `body`. */
async function ask(store: AppStore, body: ScriptedBody, action?: UnknownAction) {
  fetchMock.mockResolvedValueOnce(streamedReply(body));
  store.dispatch(action ?? saveUserMessageAction(QUESTION));
  await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));
}

const chat = (store: AppStore) => store.getState().chat;
const toasts = () => toast.mock.calls.map(([shown]) => shown);
const ofType = (actions: UnknownAction[], type: string) => actions.filter((a) => a.type === type);
const logText = () =>
  log.mock.calls
    .map((args) => args.map((arg: unknown) => (typeof arg === 'string' ? arg : inspect(arg))))
    .join('\n');
const streamFailureReports = () =>
  backend.requests.filter((request) => request.path === 'chat/stream-failure');

describe('the request', () => {
  it.each<[string, UnknownAction, number | null, string]>([
    [
      'a question in a new chat',
      saveUserMessageAction(QUESTION),
      null,
      `{"content":${literal(QUESTION)},"conversationId":null,"isRegenerate":false,"version":2}`,
    ],
    [
      'a question in an active conversation leaves isRegenerate out',
      saveUserMessageAction(QUESTION),
      5,
      `{"content":${literal(QUESTION)},"conversationId":5,"version":2}`,
    ],
    [
      'a regeneration in an active conversation',
      consultChatAction({ isRegenerate: true }),
      5,
      '{"content":"Earlier?","conversationId":5,"isRegenerate":true,"version":2}',
    ],
    [
      'a regeneration without an active conversation',
      consultChatAction({ isRegenerate: true }),
      null,
      '{"content":"Earlier?","conversationId":null,"isRegenerate":false,"version":2}',
    ],
  ])('%s', async (_name, action, conversationId, body) => {
    const { store } = await chatWithQuestion(conversationId);
    if (conversationId === null && action.type === ChatActionType.CONSULT_CHAT_REQUEST) {
      // The question's own request stays unanswered; the regeneration replaces it.
      fetchMock.mockReturnValueOnce(new Promise(() => {}));
      store.dispatch(saveUserMessageAction('Earlier?'));
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    }
    await ask(store, scriptedBody(), action);

    expect(sentRequests().at(-1)).toEqual({
      url: getApiUrl('chat'),
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${TOKEN}`,
        'x-platform': 'android',
        'Accept-Language': i18n.language,
      },
      body,
      signal: expect.any(AbortSignal),
    });
  });

  it('follows the current language and sends an empty bearer when nobody is signed in', async () => {
    authMock.__setUser(null);
    const before = i18n.language;
    await i18n.changeLanguage(before === 'es' ? 'en' : 'es');
    try {
      const { store } = await chatWithQuestion();
      await ask(store, scriptedBody());
      expect(sentRequests()[0].headers).toMatchObject({
        Authorization: 'Bearer ',
        'Accept-Language': i18n.language,
      });
      expect(i18n.language).not.toBe(before);
    } finally {
      await i18n.changeLanguage(before);
    }
  });
});

describe('a streamed answer', () => {
  // Chunks that arrive together are stored once; the flush rule still decides what is stored.
  it.each<[string, string[], 'together' | 'one per frame', number[]]>([
    ['40 characters in one chunk flush once', [literal('a'.repeat(40))], 'together', [40]],
    [
      '72 characters in 8-character chunks keep their last 8 for the end',
      Array(9).fill(literal('b'.repeat(8))),
      'one per frame',
      [32, 64],
    ],
    [
      '72 characters in 8-character chunks that come together are stored once, still without their last 8',
      Array(9).fill(literal('b'.repeat(8))),
      'together',
      [64],
    ],
    [
      'steps count from the last flush, not in multiples of 32',
      Array(5).fill(literal('c'.repeat(20))),
      'one per frame',
      [40, 80],
    ],
    [
      'steps count from the last flush also for chunks that come together',
      Array(5).fill(literal('c'.repeat(20))),
      'together',
      [80],
    ],
    [
      'fewer than 32 characters are shown only at the end',
      [literal('d'.repeat(31))],
      'together',
      [],
    ],
  ])('%s', async (_name, chunks, arrival, flushedLengths) => {
    const { store, actions } = await chatWithQuestion();
    const body = scriptedBody();
    await ask(store, body);
    if (arrival === 'together') {
      body.write(...chunks);
      await settle();
    } else {
      for (const chunk of chunks) {
        body.write(chunk);
        await settle();
      }
    }
    const flushes = ofType(actions, ChatActionType.SAVE_STREAMING_MESSAGE);
    expect(flushes.map((a) => (a.payload as string).length)).toEqual(flushedLengths);

    body.close();
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(false));
    const whole = chunks.map((chunk) => JSON.parse(chunk)).join('');
    expect(ofType(actions, ChatActionType.SAVE_ASSISTANT_MESSAGE)).toEqual([
      saveAssistantMessageOf(whole),
    ]);
  });

  it('stores a burst of chunks once, in order, and draws the bubble once for it', async () => {
    const { store, actions } = await chatWithQuestion();
    const body = scriptedBody();
    await ask(store, body);
    const pieces = Array.from({ length: 200 }, (_, n) => `${n} ção "q" \\ → `);
    const whole = pieces.join('');
    let updates = 0;
    const unsubscribe = store.subscribe(() => {
      updates += 1;
    });
    // The clock stands still: the whole burst is read within one slice of work.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    body.write(...byteChunks(pieces.map(literal).join(''), 7));
    await settle();
    clock.mockRestore();
    unsubscribe();
    const flushes = ofType(actions, ChatActionType.SAVE_STREAMING_MESSAGE).map(
      (a) => a.payload as string,
    );
    expect(flushes).toHaveLength(1);
    expect(whole.startsWith(flushes[0])).toBe(true);
    expect(whole.length - flushes[0].length).toBeLessThan(32);
    // The store told its readers once: one render of the streaming bubble.
    expect(updates).toBe(1);

    body.close();
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(false));
    expect(ofType(actions, ChatActionType.SAVE_ASSISTANT_MESSAGE)).toEqual([
      saveAssistantMessageOf(whole),
    ]);
  });

  it('cut into one-byte chunks, arrives whole and is followed by the fetch of the new chat', async () => {
    const answer = 'Pressão ≥ 140/90 mmHg – "confirme" \\ 🩺\nsó então trate.';
    const wire = ['Pressão ≥ 140/90 ', 'mmHg – "confirme" \\ 🩺\n', 'só então trate.']
      .map(literal)
      .join('')
      .replace('≥', '\\u2265');
    const { store, actions } = await chatWithQuestion();
    const body = scriptedBody();
    await ask(store, body);
    body.write(...byteChunks(wire));
    body.close();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await waitFor(() => expect(chat(store).activeConversationId).toBe(9));

    for (const flush of ofType(actions, ChatActionType.SAVE_STREAMING_MESSAGE)) {
      expect(answer.startsWith(flush.payload as string)).toBe(true);
    }
    const tail = typesOf(actions).filter((type) =>
      [
        ChatActionType.SAVE_ASSISTANT_MESSAGE,
        ChatActionType.STOP_STREAMING_ANSWER,
        ChatActionType.GET_CONVERSATION_REQUEST,
      ].includes(type as never),
    );
    expect(tail).toEqual([
      ChatActionType.SAVE_ASSISTANT_MESSAGE,
      ChatActionType.STOP_STREAMING_ANSWER,
      ChatActionType.GET_CONVERSATION_REQUEST,
    ]);
    expect(ofType(actions, ChatActionType.SAVE_ASSISTANT_MESSAGE)[0].payload).toBe(answer);
    expect(ofType(actions, ChatActionType.GET_CONVERSATION_REQUEST)[0].payload).toEqual({
      conversationId: null,
      loadReferences: true,
    });
    expect(backend.requests[0].path).toBe('conversation/last');
    expect(body.cancel).not.toHaveBeenCalled();
  });

  it('fetches the conversation it was asked in, even if another one was selected meanwhile', async () => {
    const { store } = await chatWithQuestion(5);
    const body = scriptedBody();
    await ask(store, body);
    store.dispatch(getConversationSuccessAction(conversation(6, [stored(3, USER, 'Other?')])));
    body.write(literal('Answer.'));
    body.close();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(backend.requests[0].path).toBe('conversation/5');
  });
});

const saveAssistantMessageOf = (payload: string) => ({
  type: ChatActionType.SAVE_ASSISTANT_MESSAGE,
  payload,
});

describe('stopping the answer', () => {
  it.each<[string, (store: AppStore) => void]>([
    ['"New" cleans the chat', (store) => store.dispatch(cleanChatAction())],
    ['the active conversation is deleted', (store) => store.dispatch(deleteConversationAction(5))],
  ])('%s: the stream closes at once and nothing is saved', async (_name, stop) => {
    const { store, actions } = await chatWithQuestion(5);
    const body = scriptedBody();
    await ask(store, body);
    body.write(literal('x'.repeat(40)));
    await settle();
    stop(store);
    await settle();

    expect(body.cancel).toHaveBeenCalledTimes(1);
    expect(sentRequests()[0].signal?.aborted).toBe(true);
    expect(typesOf(actions)).not.toContain(ChatActionType.SAVE_ASSISTANT_MESSAGE);
    expect(typesOf(actions)).not.toContain(ChatActionType.GET_CONVERSATION_REQUEST);
    expect(chat(store).messages).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The outcome of a discarded question must not land on the conversation shown next.
  it.each<[string, (body: ScriptedBody) => unknown]>([
    ['an answer', (body) => streamedReply(body)],
    ['an error reply', () => errorReply(500, { code: 101 })],
    ['a limit reply', () => errorReply(413, { code: 102 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('a chat cleaned while %s is awaited lets the reply go and ends', async (name, reply) => {
    let answer!: (value: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store, actions } = await chatWithQuestion();
    store.dispatch(saveUserMessageAction(QUESTION));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    store.dispatch(cleanChatAction());
    const other = conversation(6, [stored(3, USER, 'Other?'), stored(4, OPENAI_GPT_4, 'B.')]);
    store.dispatch(selectConversationAction(other));
    store.dispatch(getConversationSuccessAction(other));
    const shownAt = actions.length;
    const body = scriptedBody();
    answer(reply(body));
    await settle();

    expect(actions.slice(shownAt)).toEqual([]);
    expect(chat(store)).toMatchObject({ isLoading: false, isStreamingAnswer: false });
    expect(chat(store).messages).toEqual(other.messages);
    expect(chat(store).conversations).toEqual([other]);
    if (name === 'an answer') expect(body.cancel).toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a newer question cancels the running answer and closes its stream', async () => {
    const { store, actions } = await chatWithQuestion();
    const first = scriptedBody();
    await ask(store, first);
    first.write(literal('first answer, never finished '));
    await settle();

    const second = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(second));
    store.dispatch(consultChatAction());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(first.cancel).toHaveBeenCalledTimes(1);
    expect(sentRequests()[0].signal?.aborted).toBe(true);

    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(true));
    second.write(literal('second answer'));
    second.close();
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(false));
    expect(ofType(actions, ChatActionType.SAVE_ASSISTANT_MESSAGE)).toEqual([
      saveAssistantMessageOf('second answer'),
    ]);
  });
});

describe('failures', () => {
  // The report goes through the REST client, which cannot send it without a token either.
  it.each<[string, () => void, string, boolean, boolean]>([
    [
      'an error reply with code 101 shows its text',
      () => fetchMock.mockResolvedValueOnce(errorReply(500, { code: 101, message: QUESTION })),
      STREAM_ERROR.message,
      false,
      true,
    ],
    [
      'an error reply with an unknown code shows the generic text and logs the code',
      () => fetchMock.mockResolvedValueOnce(errorReply(418, { code: 999 })),
      FAIL_MESSAGE,
      true,
      true,
    ],
    [
      'an error reply that is not JSON',
      () => fetchMock.mockResolvedValueOnce(errorReply(502, '<html>bad gateway</html>')),
      FAIL_MESSAGE,
      true,
      true,
    ],
    [
      'a request that cannot be sent',
      () =>
        fetchMock.mockRejectedValueOnce(new TypeError(`Network request failed Bearer ${TOKEN}`)),
      FAIL_MESSAGE,
      true,
      true,
    ],
    [
      'a token that cannot be obtained',
      () => signInWith(() => Promise.reject(new Error('token refresh failed'))),
      FAIL_MESSAGE,
      true,
      false,
    ],
  ])('%s', async (_name, arrange, text, logged, reported) => {
    arrange();
    const { store, actions } = await chatWithQuestion();
    store.dispatch(saveUserMessageAction(QUESTION));
    await waitFor(() => expect(typesOf(actions)).toContain(ChatActionType.CONSULT_CHAT_FAILURE));
    if (reported) await waitFor(() => expect(streamFailureReports()).toHaveLength(1));
    await settle();

    expect(typesOf(actions)).not.toContain(ChatActionType.CONSULT_CHAT_SUCCESS);
    expect(toasts()).toEqual([{ type: 'error', text1: text }]);
    expect(chat(store)).toMatchObject({ isLoading: false, isStreamingAnswer: false });
    expect(chat(store).messages.at(-1)).toMatchObject({ content: QUESTION, hasFailed: true });
    expect(log.mock.calls.length > 0).toBe(logged);
    for (const secret of [TOKEN, 'Bearer', QUESTION, 'ana@example.test']) {
      expect(logText()).not.toContain(secret);
    }
  });

  it('code 102 marks the conversation at its limit, without toast or report', async () => {
    fetchMock.mockResolvedValueOnce(errorReply(413, { code: 102 }));
    const { store, actions } = await chatWithQuestion(5);
    store.dispatch(saveUserMessageAction(QUESTION));
    await waitFor(() =>
      expect(typesOf(actions)).toContain(ChatActionType.CONVERSATION_LIMIT_EXCEEDED),
    );
    await settle();
    expect(chat(store).conversations[0].isLimitReached).toBe(true);
    expect(chat(store).isLoading).toBe(false);
    expect(toasts()).toEqual([]);
    expect(streamFailureReports()).toEqual([]);
  });

  it.each<[string, string[], string]>([
    [
      'an error object after "Par" in one chunk',
      ['"Par"{"error":{"code":101}}'],
      ChatActionType.CONSULT_CHAT_FAILURE,
    ],
    [
      'an error object cut between chunks',
      ['"Par"{"error":{"co', 'de":101}}'],
      ChatActionType.CONSULT_CHAT_FAILURE,
    ],
    [
      'an error object with code 102',
      ['"Par"', '{"error":{"code":102}}'],
      ChatActionType.CONVERSATION_LIMIT_EXCEEDED,
    ],
  ])('%s in the stream stops the answer without saving it', async (_name, chunks, outcome) => {
    const { store, actions } = await chatWithQuestion(5);
    const body = scriptedBody();
    await ask(store, body);
    body.write(...chunks);
    await waitFor(() => expect(typesOf(actions)).toContain(outcome));
    await settle();

    expect(body.cancel).toHaveBeenCalled();
    expect(typesOf(actions)).not.toContain(ChatActionType.SAVE_ASSISTANT_MESSAGE);
    expect(chat(store).isStreamingAnswer).toBe(false);
    if (outcome === ChatActionType.CONSULT_CHAT_FAILURE) {
      expect(ofType(actions, outcome)[0].payload).toEqual({ code: 101 });
      expect(toasts()).toEqual([{ type: 'error', text1: STREAM_ERROR.message }]);
      expect(chat(store).messages.at(-1)).toMatchObject({ content: QUESTION, hasFailed: true });
    } else {
      expect(toasts()).toEqual([]);
    }
  });

  it('an object still open when the stream ends fails the answer and saves nothing', async () => {
    const { store, actions } = await chatWithQuestion();
    const body = scriptedBody();
    await ask(store, body);
    body.write(literal('y'.repeat(40)), '{"error":{"code":1');
    body.close();
    await waitFor(() => expect(typesOf(actions)).toContain(ChatActionType.CONSULT_CHAT_FAILURE));
    await settle();

    expect(ofType(actions, ChatActionType.CONSULT_CHAT_FAILURE)[0].payload).toBeUndefined();
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    for (const type of [
      ChatActionType.SAVE_ASSISTANT_MESSAGE,
      ChatActionType.GET_CONVERSATION_REQUEST,
    ]) {
      expect(typesOf(actions)).not.toContain(type);
    }
  });

  it.each<[string, (body: ScriptedBody) => ReturnType<typeof streamedReply>, boolean]>([
    ['a body that cannot be read as a stream', () => streamedReply(null), false],
    [
      'a read that fails halfway',
      (body) => {
        body.write(literal('half an answer'));
        setTimeout(() => body.fail(new Error('network error')), 5);
        return streamedReply(body);
      },
      true,
    ],
  ])('%s ends as a read failure with the error', async (_name, reply, streamed) => {
    fetchMock.mockResolvedValueOnce(reply(scriptedBody()));
    const { store, actions } = await chatWithQuestion();
    store.dispatch(saveUserMessageAction(QUESTION));
    await waitFor(() => expect(streamFailureReports()).toHaveLength(1));

    expect(typesOf(actions).includes(ChatActionType.CONSULT_CHAT_SUCCESS)).toBe(streamed);
    expect(ofType(actions, ChatActionType.CONSULT_CHAT_FAILURE)[0].payload).toBeInstanceOf(Error);
    expect(chat(store)).toMatchObject({ isLoading: false, isStreamingAnswer: false });
    expect(typesOf(actions)).not.toContain(ChatActionType.SAVE_ASSISTANT_MESSAGE);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    expect(logText()).not.toContain('half an answer');
  });

  it('an empty chat asks nothing and fails with the generic text', async () => {
    const { store, actions } = await chatWithQuestion();
    store.dispatch(consultChatAction());
    await waitFor(() => expect(typesOf(actions)).toContain(ChatActionType.CONSULT_CHAT_FAILURE));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
  });
});

describe('after the sign-out', () => {
  it.each<[string, (body: ScriptedBody, answer: (reply: unknown) => void) => void]>([
    ['an answer that arrives', (body, answer) => answer(streamedReply(body))],
    ['an error reply that arrives', (_body, answer) => answer(errorReply(500, { code: 101 }))],
    ['a request that fails', (_body, answer) => answer(Promise.reject(new Error('offline')))],
  ])('%s is dropped: nothing is dispatched, shown or logged', async (_name, arrive) => {
    let answer!: (value: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store, actions } = await chatWithQuestion();
    store.dispatch(saveUserMessageAction(QUESTION));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    store.dispatch(signOutUserAction());
    const afterSignOut = actions.length;
    arrive(scriptedBody(), answer);
    await settle();

    expect(actions.slice(afterSignOut)).toEqual([]);
    expect(sentRequests()[0].signal?.aborted).toBe(true);
    expect(toasts()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(chat(store)).toMatchObject(initialState);
  });

  it('an answer streaming at the sign-out is closed and dispatches nothing more', async () => {
    const { store, actions } = await chatWithQuestion();
    const body = scriptedBody();
    await ask(store, body);
    body.write(literal('z'.repeat(40)));
    await settle();
    store.dispatch(signOutUserAction());
    const afterSignOut = actions.length;
    await settle();
    expect(body.cancel).toHaveBeenCalled();

    expect(actions.slice(afterSignOut)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(chat(store)).toMatchObject(initialState);
  });
});

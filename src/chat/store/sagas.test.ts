import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';
import Toast from 'react-native-toast-message';
import { takeEvery } from 'redux-saga/effects';

import {
  authMock,
  deferred,
  signInWith,
  startStubBackend,
  whenReplied,
  type StubBackend,
  type StubHandler,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE, REGISTER_FEEDBACK_SUCCESS_MESSAGE } from '@/core/messages';
import type { AppStore } from '@/core/store';
import { signOutUserAction } from '@/core/store/doctor/actions';
import { startApp, stopApps } from '@/core/store/testing/storeFixture';

import {
  ChatActionType,
  consultChatFailureAction,
  deleteConversationAction,
  getConversationAction,
  getConversationsAction,
  getConversationSuccessAction,
  registerFeedbackAction,
  saveUserMessageAction,
  selectConversationAction,
} from './actions';
import { initialState } from './reducer';
import type { ChatMessage, Conversation } from './types';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
const { USER, OPENAI_GPT_4 } = SourceEnum;

const message = (id: number, source: SourceEnum, content = `message ${id}`): ChatMessage => ({
  id,
  source,
  content,
  createdAt: '2025-01-01T10:00:00.000Z',
});
const conversation = (id: number, messages: ChatMessage[] = []): Conversation => ({
  id,
  messages,
  createdAt: '2025-01-01T10:00:00.000Z',
});
const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => first + index);

let backend: StubBackend;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = await startStubBackend();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
  signInWith(async () => TOKEN);
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

/** A started app whose back end answers through `reply`, with every dispatched action kept. */
async function appWith(reply: StubReply | StubHandler) {
  backend.handle(typeof reply === 'function' ? reply : () => reply);
  const { store, persistor, runSaga } = await startApp();
  const actions: UnknownAction[] = [];
  runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  });
  return { store, persistor, actions };
}

async function served(store: AppStore, action: UnknownAction, replies = 1) {
  const replied = whenReplied(replies);
  store.dispatch(action);
  await replied;
}

const ok = (body: unknown): StubReply => ({ status: 200, body });
const toasts = () => toast.mock.calls.map(([shown]) => shown);
const failureToast = [{ type: 'error', text1: FAIL_MESSAGE }];
const typesOf = (actions: UnknownAction[]) => actions.map((action) => action.type);
const logText = () =>
  log.mock.calls
    .map((args) =>
      args.map((arg: unknown) => (typeof arg === 'string' ? arg : inspect(arg))).join(' '),
    )
    .join('\n');

describe('fetching a conversation', () => {
  it("a new chat's finished answer fetches the last one, which goes first and becomes active", async () => {
    const fetched = conversation(9, [message(1, USER), message(2, OPENAI_GPT_4)]);
    const { store } = await appWith(ok({ conversation: fetched }));
    store.dispatch(getConversationSuccessAction(conversation(3)));
    await served(store, getConversationAction({ conversationId: null, loadReferences: true }));

    expect(backend.requests).toMatchObject([
      { method: 'GET', path: 'conversation/last', headers: { authorization: `Bearer ${TOKEN}` } },
    ]);
    expect(store.getState().chat).toMatchObject({
      activeConversationId: 9,
      messages: fetched.messages,
      conversations: [fetched, conversation(3)],
      totalConversations: 2,
    });
  });

  const long = 'x'.repeat(1500);
  it.each<[string, ChatMessage[], boolean, number | undefined]>([
    ['a stored long answer', [message(1, USER), message(2, OPENAI_GPT_4, long)], true, 2],
    [
      'an answer one character short',
      [message(1, USER), message(2, OPENAI_GPT_4, long.slice(1))],
      true,
      undefined,
    ],
    [
      'a long last message of the user',
      [message(1, OPENAI_GPT_4, long), message(2, USER, long)],
      true,
      undefined,
    ],
    [
      'a long answer without id',
      [message(1, USER), { ...message(2, OPENAI_GPT_4, long), id: undefined }],
      true,
      undefined,
    ],
    ['no messages', [], true, undefined],
    [
      'a long answer fetched without references asked',
      [message(2, OPENAI_GPT_4, long)],
      false,
      undefined,
    ],
  ])('references after the fetch: %s', async (_name, messages, loadReferences, messageId) => {
    const { store, actions } = await appWith(ok({ conversation: conversation(9, messages) }));
    await served(store, getConversationAction({ conversationId: 9, loadReferences }));

    expect(backend.requests[0].path).toBe('conversation/9');
    const asked = actions.filter((a) => a.type === ChatActionType.GENERATE_REFERENCES_REQUEST);
    expect(asked).toEqual(
      messageId === undefined ? [] : [expect.objectContaining({ payload: { messageId } })],
    );
  });

  it.each<[string, StubReply]>([
    ['a reply without the conversation', ok({})],
    [
      'a refused request',
      { status: 401, body: { code: 401, message: 'bad token for ana@example.test' } },
    ],
  ])('%s ends loading with the generic toast and a safe log line', async (_name, reply) => {
    const { store } = await appWith(reply);
    store.dispatch(selectConversationAction(conversation(4, [message(1, USER)])));
    expect(store.getState().chat.isLoading).toBe(true);
    await waitFor(() => expect(store.getState().chat.isLoading).toBe(false));

    expect(toasts()).toEqual(failureToast);
    const text = logText();
    expect(text).toMatch(/getConversation failed: /);
    for (const secret of [TOKEN, 'Bearer', 'ana@example.test']) expect(text).not.toContain(secret);
  });
});

describe('selecting a conversation', () => {
  it('one with two or more messages is shown at once and sends nothing', async () => {
    const { store, actions } = await appWith(ok({}));
    const selected = conversation(4, [message(1, USER), message(2, OPENAI_GPT_4)]);
    store.dispatch(selectConversationAction(selected));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(backend.requests).toEqual([]);
    expect(typesOf(actions)).toEqual([ChatActionType.SELECT_CONVERSATION]);
    expect(store.getState().chat).toMatchObject({
      activeConversationId: 4,
      messages: selected.messages,
    });
  });

  it('one with a single message is fetched whole, without references', async () => {
    const whole = conversation(4, [message(1, USER), message(2, OPENAI_GPT_4, 'y'.repeat(2000))]);
    const { store, actions } = await appWith(ok({ conversation: whole }));
    await served(store, selectConversationAction(conversation(4, [message(1, USER)])));

    expect(backend.requests).toMatchObject([{ method: 'GET', path: 'conversation/4' }]);
    expect(actions.find((a) => a.type === ChatActionType.GET_CONVERSATION_REQUEST)).toMatchObject({
      payload: { conversationId: 4 },
    });
    expect(typesOf(actions)).not.toContain(ChatActionType.GENERATE_REFERENCES_REQUEST);
    expect(store.getState().chat).toMatchObject({ messages: whole.messages, isLoading: false });
  });
});

describe('history pages', () => {
  it.each<[string, string, string]>([
    ['no search', '', 'v2/conversations?page=2&size=15'],
    [
      'blanks around words with an ampersand',
      '  dose & risk  ',
      'v2/conversations?page=2&size=15&search=dose%20%26%20risk',
    ],
    ['blanks only', '   ', 'v2/conversations?page=2&size=15&search='],
    ['a plus and a hash', 'a+b #c', 'v2/conversations?page=2&size=15&search=a%2Bb%20%23c'],
  ])('%s', async (_name, search, path) => {
    const { store } = await appWith(ok({ conversationsResponse: { conversations: [], total: 0 } }));
    await served(store, getConversationsAction({ page: 2, size: 15, search }));
    expect(backend.requests.map((request) => request.path)).toEqual([path]);
  });

  it('the search text reaches the back end whole', async () => {
    const { store } = await appWith(ok({}));
    await served(store, getConversationsAction({ page: 1, size: 15, search: ' dose & risk=1 ' }));
    const query = new URLSearchParams(backend.requests[0].path.split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['page', '1'],
      ['size', '15'],
      ['search', 'dose & risk=1'],
    ]);
  });

  it('a reply without the page gives an empty list and a total of 0', async () => {
    const { store } = await appWith(ok({}));
    store.dispatch(getConversationSuccessAction(conversation(1)));
    await served(store, getConversationsAction({ page: 1, size: 15, search: '' }));
    expect(store.getState().chat).toMatchObject({
      conversations: [],
      totalConversations: 0,
      isConversationsLoading: false,
    });
  });

  it('of two quick searches only the last one reaches the list', async () => {
    const firstReply = deferred();
    const { store } = await appWith(async ({ path }) => {
      if (path.includes('search=first')) {
        await firstReply.promise;
        return ok({ conversationsResponse: { conversations: [conversation(1)], total: 1 } });
      }
      return ok({ conversationsResponse: { conversations: [conversation(2)], total: 1 } });
    });
    const bothReplied = whenReplied(2);
    store.dispatch(getConversationsAction({ page: 1, size: 15, search: 'first' }));
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    store.dispatch(getConversationsAction({ page: 1, size: 15, search: 'second' }));
    await waitFor(() => expect(store.getState().chat.isConversationsLoading).toBe(false));
    firstReply.resolve();
    await bothReplied;

    expect(store.getState().chat.conversations).toEqual([conversation(2)]);
  });

  it('pages and the total stay in step with local additions and deletions', async () => {
    const stored = range(1, 20).map((id) => conversation(id));
    const { store } = await appWith(({ method, path }) => {
      if (path === 'conversation/last') {
        stored.unshift(conversation(0, [message(1, USER), message(2, OPENAI_GPT_4)]));
        return ok({ conversation: stored[0] });
      }
      if (method === 'DELETE') {
        stored.splice(
          stored.findIndex((entry) => `conversation/${entry.id}` === path),
          1,
        );
        return ok({});
      }
      const pageNumber = Number(new URLSearchParams(path.split('?')[1]).get('page'));
      return ok({
        conversationsResponse: {
          conversations: stored.slice((pageNumber - 1) * 15, pageNumber * 15),
          total: stored.length,
        },
      });
    });
    const chat = () => store.getState().chat;

    await served(store, getConversationsAction({ page: 1, size: 15, search: '' }));
    await served(store, getConversationAction({ conversationId: null, loadReferences: true }));
    expect(chat().totalConversations).toBe(21);
    await served(store, getConversationsAction({ page: 2, size: 15, search: '' }));
    expect(chat().conversations.map((entry) => entry.id)).toEqual(range(0, 21));
    expect(chat().totalConversations).toBe(21);

    await served(store, deleteConversationAction(0));
    expect(chat()).toMatchObject({
      totalConversations: 20,
      activeConversationId: null,
      messages: [],
    });
    expect(chat().conversations.map((entry) => entry.id)).toEqual(range(1, 20));
  });

  it('a search that cannot be put into the request ends like a failed page', async () => {
    const { store } = await appWith(ok({}));
    // Half of an emoji: no address can carry it.
    store.dispatch(getConversationsAction({ page: 1, size: 15, search: 'dose \ud83e' }));
    await waitFor(() => expect(store.getState().chat.isConversationsLoading).toBe(false));
    expect(backend.requests).toEqual([]);
    expect(toasts()).toEqual(failureToast);
  });

  it('a failure shows the generic toast and logs nothing', async () => {
    const { store } = await appWith('drop');
    await served(store, getConversationsAction({ page: 1, size: 15, search: '' }));
    expect(store.getState().chat.isConversationsLoading).toBe(false);
    expect(toasts()).toEqual(failureToast);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('deleting a conversation', () => {
  it('the active one is cleared at once, before the back end answers', async () => {
    const release = deferred();
    const { store } = await appWith(async () => {
      await release.promise;
      return ok({});
    });
    store.dispatch(getConversationSuccessAction(conversation(5, [message(1, USER)])));
    const replied = whenReplied();
    store.dispatch(deleteConversationAction(5));

    expect(store.getState().chat).toMatchObject({
      conversations: [],
      totalConversations: 0,
      activeConversationId: null,
      messages: [],
    });
    release.resolve();
    await replied;
    expect(backend.requests).toMatchObject([{ method: 'DELETE', path: 'conversation/5' }]);
  });

  it('while offline the entry stays removed, with only a log line', async () => {
    const { store } = await appWith('drop');
    store.dispatch(getConversationSuccessAction(conversation(5)));
    await served(store, deleteConversationAction(5));

    expect(store.getState().chat.conversations).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(logText()).toMatch(/^deleteConversation - Failed: /);
  });

  it('a fetch of it that answers after the deletion does not bring it back', async () => {
    const release = deferred();
    const { store } = await appWith(async ({ method }) => {
      if (method === 'GET') await release.promise;
      return ok({ conversation: conversation(5, [message(1, USER), message(2, OPENAI_GPT_4)]) });
    });
    const replied = whenReplied(2);
    store.dispatch(selectConversationAction(conversation(5, [message(1, USER)])));
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    store.dispatch(deleteConversationAction(5));
    release.resolve();
    await replied;

    expect(store.getState().chat).toMatchObject({
      conversations: [],
      totalConversations: 0,
      activeConversationId: null,
      messages: [],
      isLoading: false,
    });
    expect(toasts()).toEqual([]);
  });
});

describe('message feedback', () => {
  it('sends the comment and the message id, and applies the stored feedback', async () => {
    const { store } = await appWith(
      ok({ messageFeedback: { id: 77, comment: 'Wrong dose', messageId: 2 } }),
    );
    store.dispatch(
      getConversationSuccessAction(conversation(5, [message(1, USER), message(2, OPENAI_GPT_4)])),
    );
    await served(
      store,
      registerFeedbackAction({ comment: 'Wrong dose', messageId: 2, extra: 1 } as never),
    );

    expect(backend.requests).toMatchObject([
      { method: 'POST', path: 'message-feedback', body: '{"comment":"Wrong dose","messageId":2}' },
    ]);
    expect(store.getState().chat.messages[1].messageFeedback).toEqual({
      id: 77,
      comment: 'Wrong dose',
    });
    expect(store.getState().chat.isFeedbackLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'success', text1: REGISTER_FEEDBACK_SUCCESS_MESSAGE }]);
  });

  it.each<[string, StubReply]>([
    ['a reply without the feedback', ok({})],
    ['a feedback without its id', ok({ messageFeedback: { comment: 'Wrong dose', messageId: 2 } })],
    ['a failed request', { status: 500, body: { code: 500 } }],
  ])('%s ends loading with the generic toast', async (_name, reply) => {
    const { store } = await appWith(reply);
    await served(store, registerFeedbackAction({ comment: 'Wrong dose', messageId: 2 }));
    expect(store.getState().chat.isFeedbackLoading).toBe(false);
    expect(toasts()).toEqual(failureToast);
  });
});

describe('reporting a failed answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a lost connection', new Error('network error'), true],
    ['a body with that message', { code: 101, message: 'network error' }, true],
    ['another message', new Error('Network Error'), false],
    ['an error body', { code: 101 }, false],
    ['no payload', undefined, false],
  ])('%s', async (_name, payload, noTrackEvent) => {
    const { store } = await appWith(ok({}));
    await served(store, consultChatFailureAction(payload as never));
    expect(backend.requests).toMatchObject([
      { method: 'POST', path: 'chat/stream-failure', body: JSON.stringify({ noTrackEvent }) },
    ]);
  });

  it('a report that cannot be sent is dropped silently', async () => {
    const { store } = await appWith('drop');
    await served(store, consultChatFailureAction());
    expect(log).not.toHaveBeenCalled();
    expect(toasts()).toEqual(failureToast);
  });
});

it('a saved question asks for its answer', async () => {
  const { store, actions } = await appWith(ok({}));
  store.dispatch(saveUserMessageAction('Dose of amoxicillin?'));

  expect(typesOf(actions).slice(0, 2)).toEqual([
    ChatActionType.SAVE_USER_MESSAGE,
    ChatActionType.CONSULT_CHAT_REQUEST,
  ]);
  expect(actions[1].payload).toBeUndefined();
  expect(store.getState().chat.messages.map((entry) => entry.content)).toEqual([
    'Dose of amoxicillin?',
  ]);
});

describe('a reply that arrives after the sign-out', () => {
  it.each<[string, UnknownAction, StubReply]>([
    [
      'a conversation',
      getConversationAction({ conversationId: null, loadReferences: true }),
      ok({ conversation: conversation(9, [message(2, OPENAI_GPT_4, 'z'.repeat(1600))]) }),
    ],
    [
      'a failed conversation fetch',
      getConversationAction({ conversationId: 9 }),
      { status: 500, body: { code: 500 } },
    ],
    [
      'a history page',
      getConversationsAction({ page: 1, size: 15, search: '' }),
      ok({ conversationsResponse: { conversations: [conversation(1)], total: 1 } }),
    ],
    [
      'a feedback',
      registerFeedbackAction({ comment: 'Wrong dose', messageId: 2 }),
      ok({ messageFeedback: { id: 77, comment: 'Wrong dose', messageId: 2 } }),
    ],
    [
      'a feedback reply without the feedback',
      registerFeedbackAction({ comment: 'Wrong dose', messageId: 2 }),
      ok({}),
    ],
    ['a failed deletion', deleteConversationAction(9), { status: 500, body: { code: 500 } }],
  ])('%s is dropped: nothing is dispatched, shown or logged', async (_name, action, reply) => {
    const release = deferred();
    const { store, actions } = await appWith(async () => {
      await release.promise;
      return reply;
    });
    const replied = whenReplied();
    store.dispatch(action);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    store.dispatch(signOutUserAction());
    const afterSignOut = actions.length;
    release.resolve();
    await replied;

    expect(actions.slice(afterSignOut)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(store.getState().chat).toMatchObject(initialState);
  });
});

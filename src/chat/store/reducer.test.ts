import type { UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { SourceEnum } from '@/core/constants';
import {
  FAIL_MESSAGE,
  MESSAGE_MAX_TOKEN_ERROR,
  REGISTER_FEEDBACK_SUCCESS_MESSAGE,
  STREAM_ERROR,
} from '@/core/messages';
import { signOutUserAction } from '@/core/store/doctor/actions';

import {
  cleanChatAction,
  consultChatAction,
  consultChatFailureAction,
  consultChatSuccessAction,
  conversationLimitExceededAction,
  deleteConversationAction,
  getConversationFailureAction,
  getConversationsAction,
  getConversationsFailureAction,
  getConversationsSuccessAction,
  getConversationSuccessAction,
  getReferencesAction,
  getReferencesFailureAction,
  registerFeedbackAction,
  registerFeedbackFailureAction,
  registerFeedbackSuccessAction,
  saveAssistantMessageAction,
  saveReferenceAction,
  saveStreamingMessageAction,
  saveUserMessageAction,
  selectConversationAction,
} from './actions';
import { chatReducer, initialState } from './reducer';
import type { ChatMessage, ChatState, Conversation } from './types';

const { USER, OPENAI_GPT_35, OPENAI_GPT_4 } = SourceEnum;

const question = (content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  source: USER,
  content,
  createdAt: '2025-01-01T10:00:00.000Z',
  hasFailed: false,
  ...extra,
});
const answer = (content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  ...question(content, extra),
  source: OPENAI_GPT_4,
  ...extra,
});
const conversation = (id: number, messages: ChatMessage[] = []): Conversation => ({
  id,
  messages,
  createdAt: '2025-01-01T10:00:00.000Z',
});
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => conversation(first + index));
const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => first + index);
const ids = (state: ChatState) => state.conversations.map((entry) => entry.id);

const reduce = (from: Partial<ChatState>, ...actions: UnknownAction[]) =>
  actions.reduce(chatReducer, { ...initialState, ...from });

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
const toasts = () => toast.mock.calls.map(([shown]) => shown);

describe('asking and answering', () => {
  it('a new request empties the partial answer a cut-off run left', () => {
    const state = reduce({ streamingMessage: 'left over' }, consultChatAction());
    expect(state).toMatchObject({ isLoading: true, streamingMessage: '' });
  });

  it.each<[string, ChatMessage[], ChatMessage[]]>([
    ['a failed question is cleared', [question('Q', { hasFailed: true })], [question('Q')]],
    ['a question that has not failed stays', [question('Q')], [question('Q')]],
    [
      'a failed answer stays failed',
      [question('Q'), answer('A', { hasFailed: true })],
      [question('Q'), answer('A', { hasFailed: true })],
    ],
    ['an empty chat stays empty', [], []],
  ])('success: %s, and streaming starts', (_name, messages, expected) => {
    const state = reduce({ messages, isLoading: true }, consultChatSuccessAction());
    expect(state).toMatchObject({ isLoading: false, isStreamingAnswer: true, messages: expected });
  });

  it.each<[string, unknown, ChatMessage[], ChatMessage[], string]>([
    ['an empty chat only gets the toast', undefined, [], [], FAIL_MESSAGE],
    [
      'a question is marked failed, with the text of a known code',
      { code: STREAM_ERROR.code },
      [question('Q')],
      [question('Q', { hasFailed: true })],
      STREAM_ERROR.message,
    ],
    [
      'a regenerated answer is marked, not the question before it',
      { code: MESSAGE_MAX_TOKEN_ERROR.code },
      [question('Q'), answer('A')],
      [question('Q'), answer('A', { hasFailed: true })],
      MESSAGE_MAX_TOKEN_ERROR.message,
    ],
    [
      'a read error gets the generic text',
      new Error('network error'),
      [question('Q')],
      [question('Q', { hasFailed: true })],
      FAIL_MESSAGE,
    ],
  ])('failure: %s', (_name, payload, messages, expected, text) => {
    const state = reduce(
      { messages, isLoading: true, isStreamingAnswer: true },
      consultChatFailureAction(payload as never),
    );
    expect(state).toMatchObject({ isLoading: false, isStreamingAnswer: false, messages: expected });
    expect(toasts()).toEqual([{ type: 'error', text1: text }]);
  });

  it('a question is appended as a local user message without id', () => {
    const state = reduce({ messages: [answer('A', { id: 1 })] }, saveUserMessageAction('Why?'));
    expect(state.messages[1]).toEqual({
      source: USER,
      content: 'Why?',
      createdAt: expect.any(String),
      hasFailed: false,
    });
  });

  it.each<[string, ChatMessage[], string | undefined, string[]]>([
    ['an empty answer changes nothing', [question('Q')], '', ['Q']],
    ['an absent answer changes nothing', [question('Q')], undefined, ['Q']],
    ['an answer follows its question', [question('Q')], 'A', ['Q', 'A']],
    [
      'a regenerated answer replaces the failed one',
      [question('Q'), answer('old', { hasFailed: true })],
      'new',
      ['Q', 'new'],
    ],
  ])('saving the answer: %s', (_name, messages, text, contents) => {
    const state = reduce(
      { messages, streamingMessage: 'partial' },
      saveAssistantMessageAction(text),
    );
    expect(state.messages.map((message) => message.content)).toEqual(contents);
    expect(state.streamingMessage).toBe(text ? '' : 'partial');
    if (text)
      expect(state.messages.at(-1)).toMatchObject({ source: OPENAI_GPT_35, hasFailed: false });
  });

  it('an empty partial answer keeps the one shown', () => {
    const state = reduce({ streamingMessage: 'partial' }, saveStreamingMessageAction(''));
    expect(state.streamingMessage).toBe('partial');
  });

  it('the conversation limit marks only the active conversation and shows no toast', () => {
    const loaded = [conversation(1), conversation(2)];
    const flags = { isLoading: true, isStreamingAnswer: true };
    const active = reduce(
      { ...flags, conversations: loaded, activeConversationId: 2 },
      conversationLimitExceededAction(),
    );
    expect(active.conversations.map((entry) => entry.isLimitReached)).toEqual([undefined, true]);
    const newChat = reduce({ ...flags, conversations: loaded }, conversationLimitExceededAction());
    expect(newChat).toEqual({ ...initialState, conversations: loaded });
    expect(toasts()).toEqual([]);
  });
});

describe('history pages', () => {
  it('page 1 empties the list at once; its failure leaves it empty with a toast', () => {
    const requested = reduce(
      { conversations: page(1, 15) },
      getConversationsAction({ page: 1, size: 15, search: '' }),
    );
    expect(requested).toMatchObject({ conversations: [], isConversationsLoading: true });
    const failed = chatReducer(requested, getConversationsFailureAction());
    expect(failed).toMatchObject({ conversations: [], isConversationsLoading: false });
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
  });

  it.each([
    ['a next page', { page: 2, size: 15, search: '' }],
    ['page 1 read again below the list', { page: 1, size: 15, search: '', keepLoaded: true }],
  ])('%s keeps the list while it is asked for', (_name, payload) => {
    const requested = reduce({ conversations: page(1, 15) }, getConversationsAction(payload));
    expect(requested.conversations).toHaveLength(15);
  });

  it.each<[string, number, number, number[]]>([
    ['page 1 replaces the list', 15, 1, [101, 102]],
    ['page 2 after page 1 is appended', 15, 2, [...range(1, 15), 101, 102]],
    ['page 2 with two pages loaded is not added twice', 30, 2, range(1, 30)],
  ])('%s, and the total follows the back end', (_name, loaded, pageNumber, expected) => {
    const state = reduce(
      { conversations: page(1, loaded), isConversationsLoading: true, totalConversations: 3 },
      getConversationsSuccessAction({
        conversations: [conversation(101), conversation(102)],
        total: 40,
        page: pageNumber,
        size: 15,
      }),
    );
    expect(ids(state)).toEqual(expected);
    expect(state).toMatchObject({ totalConversations: 40, isConversationsLoading: false });
  });

  it('a page on its way while a conversation is deleted here does not bring it back', () => {
    // Page 1 is read again after conversation 1 went; 15 goes too before the reply, which the
    // back end wrote while 15 was still there.
    const state = reduce(
      {
        conversations: page(1, 15),
        totalConversations: 40,
        historyPaging: { ...initialState.historyPaging, reached: 15 },
      },
      deleteConversationAction(1),
      getConversationsAction({ page: 1, size: 15, search: '', keepLoaded: true }),
      deleteConversationAction(15),
      getConversationsSuccessAction({
        conversations: page(2, 15),
        total: 39,
        page: 1,
        size: 15,
        keepLoaded: true,
      }),
    );
    expect(ids(state)).toEqual([...range(2, 13), 16]);
  });

  it('a next page does not repeat a conversation added here since the last page', () => {
    // The answer of a new chat put conversation 0 first, so the back end's page 2 starts with
    // the entry that was last on page 1.
    const state = reduce(
      { conversations: page(1, 15), totalConversations: 20 },
      getConversationSuccessAction(conversation(0)),
      getConversationsSuccessAction({ conversations: page(15, 6), total: 21, page: 2, size: 15 }),
    );
    expect(ids(state)).toEqual(range(0, 21));
    expect(state.totalConversations).toBe(21);
  });
});

describe('one conversation', () => {
  it.each<[string, Conversation[], number, number[], number]>([
    ['one not loaded yet goes first and raises the total', [conversation(1)], 5, [9, 1], 6],
    ['one loaded already is replaced in place', [conversation(1), conversation(9)], 5, [1, 9], 5],
  ])('a fetched conversation: %s', (_name, conversations, total, expected, expectedTotal) => {
    const fetched = { ...conversation(9, [question('Q', { id: 1 })]), isLimitReached: false };
    const state = reduce(
      {
        conversations: conversations.map((entry) => ({ ...entry, isLimitReached: true })),
        totalConversations: total,
        isLoading: true,
      },
      getConversationSuccessAction(fetched),
    );
    expect(ids(state)).toEqual(expected);
    expect(state.conversations.find((entry) => entry.id === 9)).toEqual(fetched);
    expect(state).toMatchObject({
      activeConversationId: 9,
      messages: fetched.messages,
      totalConversations: expectedTotal,
      isLoading: false,
    });
  });

  it('a failed fetch ends loading with the generic toast', () => {
    const state = reduce({ isLoading: true }, getConversationFailureAction());
    expect(state.isLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
  });

  it.each<[string, ChatMessage[], Partial<ChatState>]>([
    ['no message waits for the whole conversation', [], { isLoading: true, messages: [] }],
    ['one message waits for the whole one', [question('Q')], { isLoading: true, messages: [] }],
    [
      'two messages are shown at once',
      [question('Q'), answer('A')],
      { isLoading: false, messages: [question('Q'), answer('A')] },
    ],
  ])('selecting: %s', (_name, messages, expected) => {
    const state = reduce(
      { messages: [question('other')] },
      selectConversationAction(conversation(4, messages)),
    );
    expect(state).toMatchObject({ activeConversationId: 4, ...expected });
  });
});

describe('deleting', () => {
  const busy: Partial<ChatState> = {
    messages: [question('Q')],
    isLoading: true,
    isStreamingAnswer: true,
    streamingMessage: 'partial',
  };

  it.each<[string, Partial<ChatState>, number, number[], number]>([
    ['a listed one lowers the total', { totalConversations: 2 }, 2, [1], 1],
    ['one that is not listed keeps the total', { totalConversations: 2 }, 7, [1, 2], 2],
    ['with the total at 0 it stays 0', { totalConversations: 0 }, 2, [1], 0],
  ])('%s', (_name, from, id, expectedIds, total) => {
    const state = reduce(
      { ...busy, ...from, conversations: [conversation(1), conversation(2)] },
      deleteConversationAction(id),
    );
    expect(ids(state)).toEqual(expectedIds);
    expect(state.totalConversations).toBe(total);
    expect(state).toMatchObject(busy);
  });

  it('the active one empties the chat and ends loading and streaming, listed or not', () => {
    for (const conversations of [[conversation(1)], []]) {
      const state = reduce(
        { ...busy, conversations, activeConversationId: 1 },
        deleteConversationAction(1),
      );
      expect(state).toMatchObject({
        conversations: [],
        activeConversationId: null,
        messages: [],
        isLoading: false,
        isStreamingAnswer: false,
        // The next request empties it; the clean-up itself leaves it.
        streamingMessage: 'partial',
      });
    }
  });

  it('cleaning the chat ends loading and streaming and keeps the history', () => {
    const state = reduce(
      { ...busy, conversations: [conversation(1)], activeConversationId: 1, totalConversations: 1 },
      cleanChatAction(),
    );
    expect(state).toEqual({
      ...initialState,
      conversations: [conversation(1)],
      totalConversations: 1,
      streamingMessage: 'partial',
    });
  });
});

describe('feedback and references', () => {
  // The chat and the loaded conversation hold the same answer.
  const shown = [question('Q', { id: 1 }), answer('A', { id: 2 })];
  const fetched = (state: Partial<ChatState> = {}) =>
    reduce(
      { conversations: [conversation(5, []), conversation(6, [answer('A', { id: 2 })])], ...state },
      getConversationSuccessAction(conversation(5, shown)),
    );

  it('a registered feedback reaches both copies of the message, with its toast', () => {
    const state = [
      registerFeedbackAction({ comment: 'Wrong dose', messageId: 2 }),
      registerFeedbackSuccessAction({ feedbackId: 77, comment: 'Wrong dose', messageId: 2 }),
    ].reduce(chatReducer, fetched());
    const feedback = { id: 77, comment: 'Wrong dose' };
    expect(state.messages[1].messageFeedback).toEqual(feedback);
    expect(state.conversations[0].messages[1].messageFeedback).toEqual(feedback);
    // Another conversation's copy of the same id is not the one on screen.
    expect(state.conversations[1].messages[0].messageFeedback).toBeUndefined();
    expect(state.isFeedbackLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'success', text1: REGISTER_FEEDBACK_SUCCESS_MESSAGE }]);
  });

  it('a failed feedback ends loading with the generic toast', () => {
    const state = reduce({ isFeedbackLoading: true }, registerFeedbackFailureAction());
    expect(state.isFeedbackLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
  });

  it('references are appended once to each copy, in arrival order', () => {
    const state = [
      getReferencesAction({ messageId: 2 }),
      saveReferenceAction({ messageId: 2, content: 'First' }),
      saveReferenceAction({ messageId: 2, content: 'Second' }),
      saveReferenceAction({ messageId: 99, content: 'Nowhere' }),
    ].reduce(chatReducer, fetched());
    const references = [
      { content: 'First', messageId: 2 },
      { content: 'Second', messageId: 2 },
    ];
    expect(state.messages[1].references).toEqual(references);
    expect(state.conversations[0].messages[1].references).toEqual(references);
    expect(state.conversations[1].messages[0].references).toBeUndefined();
    expect(state.isReferencesLoading).toBe(true);
  });

  it('a reference after a new chat began is dropped', () => {
    const state = [
      cleanChatAction(),
      saveReferenceAction({ messageId: 2, content: 'Late' }),
    ].reduce(chatReducer, fetched());
    expect(state.conversations[0].messages[1].references).toBeUndefined();
  });

  it('a failed references stream ends loading with the generic toast', () => {
    const state = reduce({ isReferencesLoading: true }, getReferencesFailureAction());
    expect(state.isReferencesLoading).toBe(false);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
  });
});

it('signing out brings every field back to its initial value', () => {
  const everything: ChatState = {
    messages: [question('Q')],
    streamingMessage: 'partial',
    isLoading: true,
    isStreamingAnswer: true,
    conversations: [conversation(1)],
    isConversationsLoading: true,
    activeConversationId: 1,
    totalConversations: 4,
    isFeedbackLoading: true,
    isReferencesLoading: true,
    isAnsweredConversationLoading: true,
    historyPaging: { reached: 30, mustOverlap: true, deletedIds: [3] },
  };
  expect(reduce(everything, signOutUserAction())).toEqual(initialState);
});

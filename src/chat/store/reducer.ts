import { createReducer, type PayloadAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import type { EntityId } from '@/core/api/contract';
import { SourceEnum } from '@/core/constants';
import { getErrorMessage, REGISTER_FEEDBACK_SUCCESS_MESSAGE } from '@/core/messages';
import { signOutUserAction } from '@/core/store/doctor/actions';

import {
  cleanChatAction,
  consultChatAction,
  consultChatFailureAction,
  consultChatSuccessAction,
  conversationLimitExceededAction,
  deleteConversationAction,
  getConversationAction,
  getConversationFailureAction,
  getConversationsAction,
  getConversationsFailureAction,
  getConversationsSuccessAction,
  getConversationSuccessAction,
  getReferencesAction,
  getReferencesFailureAction,
  getReferencesSuccessAction,
  registerFeedbackAction,
  registerFeedbackFailureAction,
  registerFeedbackSuccessAction,
  saveAssistantMessageAction,
  saveConversationAction,
  saveReferenceAction,
  saveStreamingMessageAction,
  saveUserMessageAction,
  selectConversationAction,
  stopStreamingAnswerAction,
} from './actions';
import { createChatMessage } from './records';
import type {
  ChatMessage,
  ChatState,
  ConsultChatFailurePayload,
  Conversation,
  GetConversationPayload,
  GetConversationsPayload,
  GetConversationsSuccessPayload,
  RegisterFeedbackSuccessPayload,
  SaveReferencePayload,
} from './types';

export const initialState: ChatState = {
  messages: [],
  streamingMessage: '',
  isLoading: false,
  isStreamingAnswer: false,
  conversations: [],
  isConversationsLoading: false,
  activeConversationId: null,
  totalConversations: 0,
  isFeedbackLoading: false,
  isReferencesLoading: false,
  isAnsweredConversationLoading: false,
  historyPaging: { reached: 0, mustOverlap: false, deletedIds: [] },
};

const showFailureToast = (text1: string = getErrorMessage()) => {
  Toast.show({ type: 'error', text1 });
};

const findActiveConversation = (state: ChatState): Conversation | undefined =>
  state.activeConversationId === null
    ? undefined
    : state.conversations.find((entry) => entry.id === state.activeConversationId);

const clearChat = (state: ChatState) => {
  state.isAnsweredConversationLoading = false;
  state.activeConversationId = null;
  state.isStreamingAnswer = false;
  state.isLoading = false;
  state.messages = [];
};

export const consultChatRequest = (state: ChatState) => {
  state.isLoading = true;
  // A partial answer left by a cut-off run must never show under the next question.
  state.streamingMessage = '';
};

export const consultChatSuccess = (state: ChatState) => {
  state.isLoading = false;
  state.isStreamingAnswer = true;
  const last = state.messages.at(-1);
  if (last?.source === SourceEnum.USER && last.hasFailed === true) last.hasFailed = false;
};

export const consultChatFailure = (
  state: ChatState,
  action: PayloadAction<ConsultChatFailurePayload>,
) => {
  // A read error carries no `code`, so it gets the generic text.
  showFailureToast(getErrorMessage(action.payload as { code?: unknown } | undefined));
  state.isLoading = false;
  state.isStreamingAnswer = false;
  const last = state.messages.at(-1);
  if (last) last.hasFailed = true;
};

export const stopStreamingAnswer = (state: ChatState) => {
  state.isStreamingAnswer = false;
};

export const saveUserMessageRequest = (state: ChatState, action: PayloadAction<string>) => {
  state.messages.push(createChatMessage(SourceEnum.USER, action.payload));
};

export const saveAssistantMessage = (
  state: ChatState,
  action: PayloadAction<string | undefined>,
) => {
  if (!action.payload) return;
  const last = state.messages.at(-1);
  // A failed answer being regenerated gives way to the new one.
  if (last && last.source !== SourceEnum.USER) state.messages.pop();
  state.messages.push(createChatMessage(SourceEnum.OPENAI_GPT_35, action.payload));
  state.streamingMessage = '';
};

export const saveStreamingMessage = (state: ChatState, action: PayloadAction<string>) => {
  if (action.payload) state.streamingMessage = action.payload;
};

export const cleanChat = clearChat;

export const getConversationsRequest = (
  state: ChatState,
  action: PayloadAction<GetConversationsPayload>,
) => {
  state.isConversationsLoading = true;
  if (action.payload.page === 1 && !action.payload.keepLoaded) {
    state.conversations = [];
    state.historyPaging = { reached: 0, mustOverlap: false, deletedIds: [] };
  }
};

/**
 * Folds a page asked for below the list (or read again) into it by id: rows are only added,
 * each once, in the back end's order. The list always holds an unbroken run from the top of the
 * back end's list; a page joins it only where it provably continues that run.
 */
const mergeNextPage = (state: ChatState, payload: GetConversationsSuccessPayload) => {
  const { conversations: entries, total, page, size } = payload;
  const paging = state.historyPaging;
  const start = (page - 1) * size;
  const listed = new Set(state.conversations.map(({ id }) => id));
  // The last entry of the page that is listed: what follows it continues the list.
  const anchor = entries.findLastIndex(({ id }) => listed.has(id));
  // A deleted row stays gone, even if the page was written before the deletion reached it.
  for (const id of paging.deletedIds) listed.add(id);
  // Without such an entry the page continues the list only if it starts where the list ended
  // and no conversation left the back end meanwhile (new ones go on top and only push it down).
  const continues =
    anchor >= 0 ||
    (!paging.mustOverlap && start === paging.reached && total >= state.totalConversations);
  if (!continues) {
    if (page === 1) {
      // All new since the list was read: the list's end lies further down.
      paging.reached += entries.length;
    } else {
      // Entries may have moved up past the list's end: step back to a page that overlaps it.
      const lost = Math.max(state.totalConversations - total, 1);
      paging.reached = Math.max(0, Math.min(paging.reached, start) - lost);
    }
    paging.mustOverlap = true;
    return;
  }
  // Unlisted entries above the anchor started elsewhere after the list was read: a fresh load
  // shows them on top.
  for (const entry of entries.slice(anchor + 1)) {
    if (listed.has(entry.id)) continue;
    listed.add(entry.id);
    state.conversations.push(entry);
  }
  // A short page ends the back end's list; a full one moves on, even if it added nothing.
  paging.reached = entries.length < size ? Math.max(0, total) : start + entries.length;
  paging.mustOverlap = false;
};

export const getConversationsSuccess = (
  state: ChatState,
  action: PayloadAction<GetConversationsSuccessPayload>,
) => {
  const { conversations, total, page, size, keepLoaded } = action.payload;
  if (keepLoaded && state.conversations.length > 0) {
    mergeNextPage(state, action.payload);
  } else {
    if (state.conversations.length === 0 || page === 1) {
      state.conversations = conversations;
    } else if (state.conversations.length < page * size) {
      // Pages shift under additions here, so a page can repeat an entry already listed.
      const listed = new Set(state.conversations.map(({ id }) => id));
      state.conversations.push(...conversations.filter(({ id }) => !listed.has(id)));
    }
    state.historyPaging = {
      ...state.historyPaging,
      reached: conversations.length < size ? Math.max(0, total) : page * size,
      mustOverlap: false,
    };
  }
  state.totalConversations = Math.max(0, total);
  state.isConversationsLoading = false;
};

export const getConversationsFailure = (state: ChatState) => {
  showFailureToast();
  state.isConversationsLoading = false;
};

export const saveConversation = (state: ChatState, action: PayloadAction<Conversation>) => {
  const conversation = action.payload;
  const index = state.conversations.findIndex((entry) => entry.id === conversation.id);
  if (index >= 0) {
    state.conversations[index] = conversation;
  } else {
    state.conversations.unshift(conversation);
    state.totalConversations += 1;
    state.historyPaging.reached += 1;
  }
};

/** Only the fetch that follows a finished answer holds the next question back. */
export const getConversationRequest = (
  state: ChatState,
  action: PayloadAction<GetConversationPayload>,
) => {
  if (action.payload?.loadReferences === true) state.isAnsweredConversationLoading = true;
};

export const getConversationSuccess = (state: ChatState, action: PayloadAction<Conversation>) => {
  const conversation = action.payload;
  state.isAnsweredConversationLoading = false;
  state.activeConversationId = conversation.id;
  saveConversation(state, action);
  state.messages = conversation.messages ?? [];
  state.isLoading = false;
};

export const getConversationFailure = (state: ChatState) => {
  state.isLoading = false;
  state.isAnsweredConversationLoading = false;
  showFailureToast();
};

export const selectConversationRequest = (
  state: ChatState,
  action: PayloadAction<Conversation>,
) => {
  const { id, messages = [] } = action.payload;
  // The answered conversation, when it comes, only joins the history.
  state.isAnsweredConversationLoading = false;
  state.activeConversationId = id;
  if (messages.length <= 1) {
    // A history page may carry only the first message; the task fetches the whole one.
    state.isLoading = true;
    state.messages = [];
  } else {
    state.messages = messages;
  }
};

export const deleteConversationRequest = (state: ChatState, action: PayloadAction<EntityId>) => {
  const id = action.payload;
  const index = state.conversations.findIndex((entry) => entry.id === id);
  if (index >= 0) {
    state.conversations.splice(index, 1);
    if (state.totalConversations > 0) state.totalConversations -= 1;
    if (state.historyPaging.reached > 0) state.historyPaging.reached -= 1;
    state.historyPaging.deletedIds.push(id);
  }
  if (id === state.activeConversationId) clearChat(state);
};

export const conversationLimitExceeded = (state: ChatState) => {
  state.isLoading = false;
  state.isStreamingAnswer = false;
  const active = findActiveConversation(state);
  if (active) active.isLimitReached = true;
};

export const registerFeedbackRequest = (state: ChatState) => {
  state.isFeedbackLoading = true;
};

export const registerFeedbackSuccess = (
  state: ChatState,
  action: PayloadAction<RegisterFeedbackSuccessPayload>,
) => {
  const { feedbackId, comment, messageId } = action.payload;
  const mark = (messages: ChatMessage[] | undefined) => {
    for (const message of messages ?? []) {
      if (message.id === messageId) message.messageFeedback = { id: feedbackId, comment };
    }
  };
  mark(state.messages);
  if (state.activeConversationId !== null) {
    for (const entry of state.conversations) {
      if (entry.id === state.activeConversationId) mark(entry.messages);
    }
  }
  state.isFeedbackLoading = false;
  Toast.show({ type: 'success', text1: REGISTER_FEEDBACK_SUCCESS_MESSAGE });
};

export const registerFeedbackFailure = (state: ChatState) => {
  showFailureToast();
  state.isFeedbackLoading = false;
};

export const getReferencesRequest = (state: ChatState) => {
  state.isReferencesLoading = true;
};

export const saveReference = (state: ChatState, action: PayloadAction<SaveReferencePayload>) => {
  const { messageId, content } = action.payload;
  const append = (messages: ChatMessage[] | undefined) => {
    const message = messages?.find((entry) => entry.id === messageId);
    if (!message) return;
    message.references = [...(message.references ?? []), { content, messageId }];
  };
  append(state.messages);
  append(findActiveConversation(state)?.messages);
};

export const getReferencesSuccess = (state: ChatState) => {
  state.isReferencesLoading = false;
};

export const getReferencesFailure = (state: ChatState) => {
  state.isReferencesLoading = false;
  showFailureToast();
};

export const clearConversations = () => initialState;

export const chatReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(consultChatAction, consultChatRequest)
    .addCase(consultChatSuccessAction, consultChatSuccess)
    .addCase(consultChatFailureAction, consultChatFailure)
    .addCase(stopStreamingAnswerAction, stopStreamingAnswer)
    .addCase(saveUserMessageAction, saveUserMessageRequest)
    .addCase(saveAssistantMessageAction, saveAssistantMessage)
    .addCase(saveStreamingMessageAction, saveStreamingMessage)
    .addCase(cleanChatAction, cleanChat)
    .addCase(getConversationsAction, getConversationsRequest)
    .addCase(getConversationsSuccessAction, getConversationsSuccess)
    .addCase(getConversationsFailureAction, getConversationsFailure)
    .addCase(getConversationAction, getConversationRequest)
    .addCase(getConversationSuccessAction, getConversationSuccess)
    .addCase(getConversationFailureAction, getConversationFailure)
    .addCase(saveConversationAction, saveConversation)
    .addCase(selectConversationAction, selectConversationRequest)
    .addCase(deleteConversationAction, deleteConversationRequest)
    .addCase(conversationLimitExceededAction, conversationLimitExceeded)
    .addCase(registerFeedbackAction, registerFeedbackRequest)
    .addCase(registerFeedbackSuccessAction, registerFeedbackSuccess)
    .addCase(registerFeedbackFailureAction, registerFeedbackFailure)
    .addCase(getReferencesAction, getReferencesRequest)
    .addCase(saveReferenceAction, saveReference)
    .addCase(getReferencesSuccessAction, getReferencesSuccess)
    .addCase(getReferencesFailureAction, getReferencesFailure)
    .addCase(signOutUserAction, clearConversations);
});

import { createAction } from '@reduxjs/toolkit';

import type { EntityId } from '@/core/api/contract';

import type {
  ConsultChatFailurePayload,
  ConsultChatPayload,
  Conversation,
  GetConversationPayload,
  GetConversationsPayload,
  GetConversationsSuccessPayload,
  GetReferencesPayload,
  RegisterFeedbackPayload,
  RegisterFeedbackSuccessPayload,
  SaveReferencePayload,
} from './types';

export const CHAT_ACTION_PREFIX = 'chat';

export const generateChatActionType = <Name extends string>(name: Name) =>
  `${CHAT_ACTION_PREFIX}/${name}` as const;

export const ChatActionType = {
  CONSULT_CHAT_REQUEST: generateChatActionType('CONSULT_CHAT_REQUEST'),
  CONSULT_CHAT_SUCCESS: generateChatActionType('CONSULT_CHAT_SUCCESS'),
  CONSULT_CHAT_FAILURE: generateChatActionType('CONSULT_CHAT_FAILURE'),
  STOP_STREAMING_ANSWER: generateChatActionType('STOP_STREAMING_ANSWER'),
  SAVE_USER_MESSAGE: generateChatActionType('SAVE_USER_MESSAGE'),
  SAVE_ASSISTANT_MESSAGE: generateChatActionType('SAVE_ASSISTANT_MESSAGE'),
  SAVE_STREAMING_MESSAGE: generateChatActionType('SAVE_STREAMING_MESSAGE'),
  CLEAN_CHAT: generateChatActionType('CLEAN_CHAT'),
  GET_CONVERSATIONS_REQUEST: generateChatActionType('GET_CONVERSATIONS_REQUEST'),
  GET_CONVERSATIONS_SUCCESS: generateChatActionType('GET_CONVERSATIONS_SUCCESS'),
  GET_CONVERSATIONS_FAILURE: generateChatActionType('GET_CONVERSATIONS_FAILURE'),
  GET_CONVERSATION_REQUEST: generateChatActionType('GET_CONVERSATION_REQUEST'),
  GET_CONVERSATION_SUCCESS: generateChatActionType('GET_CONVERSATION_SUCCESS'),
  GET_CONVERSATION_FAILURE: generateChatActionType('GET_CONVERSATION_FAILURE'),
  SAVE_CONVERSATION: generateChatActionType('SAVE_CONVERSATION'),
  SELECT_CONVERSATION: generateChatActionType('SELECT_CONVERSATION'),
  DELETE_CONVERSATION_REQUEST: generateChatActionType('DELETE_CONVERSATION_REQUEST'),
  CONVERSATION_LIMIT_EXCEEDED: generateChatActionType('CONVERSATION_LIMIT_EXCEEDED'),
  REGISTER_FEEDBACK_REQUEST: generateChatActionType('REGISTER_FEEDBACK_REQUEST'),
  REGISTER_FEEDBACK_SUCCESS: generateChatActionType('REGISTER_FEEDBACK_SUCCESS'),
  REGISTER_FEEDBACK_FAILURE: generateChatActionType('REGISTER_FEEDBACK_FAILURE'),
  GENERATE_REFERENCES_REQUEST: generateChatActionType('GENERATE_REFERENCES_REQUEST'),
  SAVE_REFERENCE: generateChatActionType('SAVE_REFERENCE'),
  GENERATE_REFERENCES_SUCCESS: generateChatActionType('GENERATE_REFERENCES_SUCCESS'),
  GENERATE_REFERENCES_FAILURE: generateChatActionType('GENERATE_REFERENCES_FAILURE'),
} as const;
export type ChatActionType = (typeof ChatActionType)[keyof typeof ChatActionType];

export const consultChatAction = createAction<ConsultChatPayload>(
  ChatActionType.CONSULT_CHAT_REQUEST,
);
export const consultChatSuccessAction = createAction(ChatActionType.CONSULT_CHAT_SUCCESS);
export const consultChatFailureAction = createAction<ConsultChatFailurePayload>(
  ChatActionType.CONSULT_CHAT_FAILURE,
);
export const stopStreamingAnswerAction = createAction(ChatActionType.STOP_STREAMING_ANSWER);
export const saveUserMessageAction = createAction<string>(ChatActionType.SAVE_USER_MESSAGE);
export const saveAssistantMessageAction = createAction<string | undefined>(
  ChatActionType.SAVE_ASSISTANT_MESSAGE,
);
export const saveStreamingMessageAction = createAction<string>(
  ChatActionType.SAVE_STREAMING_MESSAGE,
);
export const cleanChatAction = createAction(ChatActionType.CLEAN_CHAT);
export const getConversationsAction = createAction<GetConversationsPayload>(
  ChatActionType.GET_CONVERSATIONS_REQUEST,
);
export const getConversationsSuccessAction = createAction<GetConversationsSuccessPayload>(
  ChatActionType.GET_CONVERSATIONS_SUCCESS,
);
export const getConversationsFailureAction = createAction(ChatActionType.GET_CONVERSATIONS_FAILURE);
export const getConversationAction = createAction<GetConversationPayload>(
  ChatActionType.GET_CONVERSATION_REQUEST,
);
export const getConversationSuccessAction = createAction<Conversation>(
  ChatActionType.GET_CONVERSATION_SUCCESS,
);
export const getConversationFailureAction = createAction(ChatActionType.GET_CONVERSATION_FAILURE);
/** A fetched conversation for the history only; the chat on screen stays as it is. */
export const saveConversationAction = createAction<Conversation>(ChatActionType.SAVE_CONVERSATION);
export const selectConversationAction = createAction<Conversation>(
  ChatActionType.SELECT_CONVERSATION,
);
export const deleteConversationAction = createAction<EntityId>(
  ChatActionType.DELETE_CONVERSATION_REQUEST,
);
export const conversationLimitExceededAction = createAction(
  ChatActionType.CONVERSATION_LIMIT_EXCEEDED,
);
export const registerFeedbackAction = createAction<RegisterFeedbackPayload>(
  ChatActionType.REGISTER_FEEDBACK_REQUEST,
);
export const registerFeedbackSuccessAction = createAction<RegisterFeedbackSuccessPayload>(
  ChatActionType.REGISTER_FEEDBACK_SUCCESS,
);
export const registerFeedbackFailureAction = createAction(ChatActionType.REGISTER_FEEDBACK_FAILURE);
export const getReferencesAction = createAction<GetReferencesPayload>(
  ChatActionType.GENERATE_REFERENCES_REQUEST,
);
export const saveReferenceAction = createAction<SaveReferencePayload>(
  ChatActionType.SAVE_REFERENCE,
);
export const getReferencesSuccessAction = createAction(ChatActionType.GENERATE_REFERENCES_SUCCESS);
export const getReferencesFailureAction = createAction(ChatActionType.GENERATE_REFERENCES_FAILURE);

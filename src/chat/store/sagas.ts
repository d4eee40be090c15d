import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { all } from 'redux-saga/effects';

import { takeEverySafe, takeLatestSafe } from '@/core/store/takeLatestSafe';

import { ChatActionType } from './actions';
import { consultChat } from './tasks/consultChat';
import {
  deleteConversation,
  getConversation,
  getConversations,
  onStreamFailure,
  registerFeedback,
  saveUserMessage,
  selectConversation,
} from './tasks/conversations';
import { getReferences } from './tasks/getReferences';
import type { GetConversationPayload } from './types';

/** The fetch that follows a finished answer: the only one that loads references. */
const isAnswerFetch = (action: Action): action is PayloadAction<GetConversationPayload> =>
  action.type === ChatActionType.GET_CONVERSATION_REQUEST &&
  (action as PayloadAction<GetConversationPayload | undefined>).payload?.loadReferences === true;

/** Task table of the chat slice: one task per request kind, the latest request wins. */
export function* chatSaga() {
  yield all([
    takeLatestSafe(ChatActionType.SAVE_USER_MESSAGE, saveUserMessage),
    takeLatestSafe(ChatActionType.CONSULT_CHAT_REQUEST, consultChat),
    takeLatestSafe(ChatActionType.CONSULT_CHAT_FAILURE, onStreamFailure),
    takeLatestSafe(ChatActionType.GET_CONVERSATIONS_REQUEST, getConversations),
    // A finished answer's copy and a selected conversation are fetched side by side: neither
    // may cancel the other. Nor may a later answer's copy cancel an earlier one: each answered
    // conversation joins the history.
    takeEverySafe(isAnswerFetch, getConversation),
    takeLatestSafe(
      (action: Action) =>
        action.type === ChatActionType.GET_CONVERSATION_REQUEST && !isAnswerFetch(action),
      getConversation,
    ),
    takeLatestSafe(ChatActionType.DELETE_CONVERSATION_REQUEST, deleteConversation),
    takeLatestSafe(ChatActionType.SELECT_CONVERSATION, selectConversation),
    takeLatestSafe(ChatActionType.REGISTER_FEEDBACK_REQUEST, registerFeedback),
    takeLatestSafe(ChatActionType.GENERATE_REFERENCES_REQUEST, getReferences),
  ]);
}

import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { cancel, fork, put, take } from 'redux-saga/effects';

import { apiClient, describeRequestError } from '@/core/api';
import type {
  ConversationReply,
  ConversationsReply,
  EntityId,
  MessageFeedbackReply,
  StreamFailureRequest,
} from '@/core/api/contract';
import { APIRouteEnum, LAST_CONVERSATION_SEGMENT, SourceEnum } from '@/core/constants';
import { logFailure, unlessSignedOut, type Reply } from '@/core/store/utils';

import {
  ChatActionType,
  consultChatAction,
  getConversationAction,
  getConversationFailureAction,
  getConversationsFailureAction,
  getConversationsSuccessAction,
  getConversationSuccessAction,
  getReferencesAction,
  registerFeedbackFailureAction,
  registerFeedbackSuccessAction,
  saveConversationAction,
} from '../actions';
import { checkShouldHaveReferences } from '../records';
import type {
  ConsultChatFailurePayload,
  Conversation,
  GetConversationPayload,
  GetConversationsPayload,
  RegisterFeedbackPayload,
} from '../types';

/** Failure message with which the stream reports a lost connection. */
const NETWORK_ERROR_MESSAGE = 'network error';

const hasId = (id: EntityId | null | undefined): id is EntityId => id !== null && id !== undefined;

const conversationPath = (id: EntityId | typeof LAST_CONVERSATION_SEGMENT) =>
  `${APIRouteEnum.CONVERSATION}/${encodeURIComponent(String(id))}`;

// The user's message is already in the chat: its reducer ran before this task.
export function* saveUserMessage() {
  yield put(consultChatAction());
}

export function* getConversation(action: PayloadAction<GetConversationPayload>) {
  const { conversationId, loadReferences } = action.payload ?? {};
  const known = hasId(conversationId);
  // A deletion while the reply is on its way must not bring the conversation back.
  const deleted = (other: Action) =>
    other.type === ChatActionType.DELETE_CONVERSATION_REQUEST &&
    (other as PayloadAction<EntityId>).payload === conversationId;
  // A finished answer's copy may arrive after the user chose another conversation or a new
  // chat: it then only joins the history, and the choice stands.
  let hasMovedOn = false;
  const watcher: Task | undefined = loadReferences
    ? yield fork(function* watchChoice() {
        yield take([ChatActionType.SELECT_CONVERSATION, ChatActionType.CLEAN_CHAT]);
        hasMovedOn = true;
      })
    : undefined;
  try {
    const reply: Reply<ConversationReply> | null = yield* unlessSignedOut(
      () =>
        apiClient.get<ConversationReply>(
          conversationPath(known ? conversationId : LAST_CONVERSATION_SEGMENT),
        ),
      known ? deleted : undefined,
    );
    if (watcher) yield cancel(watcher);
    if (!reply) return;
    const conversation = reply.data?.conversation;
    if (!conversation || typeof conversation !== 'object' || !hasId(conversation.id)) {
      throw new Error('reply without a conversation');
    }
    yield put(
      hasMovedOn
        ? saveConversationAction(conversation)
        : getConversationSuccessAction(conversation),
    );
    // Asked also when the user has moved on: the back end makes them only when asked.
    if (loadReferences) {
      const messageId = referencedMessageId(conversation);
      if (messageId !== undefined) yield put(getReferencesAction({ messageId }));
    }
  } catch (error) {
    if (watcher) yield cancel(watcher);
    logFailure('getConversation', error);
    // Ending the loading state would cut short the fetch of the conversation now chosen.
    if (!hasMovedOn) yield put(getConversationFailureAction());
  }
}

/** The stored, long answer that ends the conversation, if there is one. */
function referencedMessageId(conversation: Conversation): EntityId | undefined {
  const last = Array.isArray(conversation.messages) ? conversation.messages.at(-1) : undefined;
  if (!last || !hasId(last.id) || last.source === SourceEnum.USER) return undefined;
  return checkShouldHaveReferences(last.content ?? '') ? last.id : undefined;
}

export function* getConversations(action: PayloadAction<GetConversationsPayload>) {
  const { page, size, search, keepLoaded } = action.payload;
  try {
    let path = `${APIRouteEnum.CONVERSATIONS}?page=${page}&size=${size}`;
    // Sent whenever something was typed, even blanks that trim to nothing.
    if (search) path += `&search=${encodeURIComponent(search.trim())}`;
    const reply: Reply<ConversationsReply> | null = yield* unlessSignedOut(() =>
      apiClient.get<ConversationsReply>(path),
    );
    if (!reply) return;
    const found = reply.data?.conversationsResponse;
    yield put(
      getConversationsSuccessAction({
        conversations: Array.isArray(found?.conversations) ? found.conversations : [],
        total: typeof found?.total === 'number' ? found.total : 0,
        page,
        size,
        ...(keepLoaded ? { keepLoaded } : {}),
      }),
    );
  } catch {
    // The toast is the whole answer; nothing is logged.
    yield put(getConversationsFailureAction());
  }
}

// The entry has already left the list; a failure leaves it gone and only logs.
export function* deleteConversation(action: PayloadAction<EntityId>) {
  try {
    yield* unlessSignedOut(() => apiClient.delete(conversationPath(action.payload)));
  } catch (error) {
    console.error(`deleteConversation - Failed: ${describeRequestError(error)}`);
  }
}

// A history page may carry only a conversation's first message.
export function* selectConversation(action: PayloadAction<Conversation>) {
  const { id, messages } = action.payload;
  if ((messages?.length ?? 0) <= 1) yield put(getConversationAction({ conversationId: id }));
}

export function* registerFeedback(action: PayloadAction<RegisterFeedbackPayload>) {
  const { comment, messageId } = action.payload;
  try {
    const reply: Reply<MessageFeedbackReply> | null = yield* unlessSignedOut(() =>
      apiClient.post<MessageFeedbackReply>(APIRouteEnum.MESSAGE_FEEDBACK, { comment, messageId }),
    );
    if (!reply) return;
    const feedback = reply.data?.messageFeedback;
    if (!feedback || !hasId(feedback.id)) {
      // Without the stored feedback the loading state would never end.
      yield put(registerFeedbackFailureAction());
      return;
    }
    yield put(
      registerFeedbackSuccessAction({
        feedbackId: feedback.id,
        comment: feedback.comment ?? comment,
        messageId: feedback.messageId ?? messageId,
      }),
    );
  } catch (error) {
    logFailure('registerFeedback', error);
    yield put(registerFeedbackFailureAction());
  }
}

export function* onStreamFailure(action: PayloadAction<ConsultChatFailurePayload>) {
  const failure = action.payload as { message?: unknown } | undefined;
  const body: StreamFailureRequest = { noTrackEvent: failure?.message === NETWORK_ERROR_MESSAGE };
  try {
    yield* unlessSignedOut(() => apiClient.post(APIRouteEnum.CHAT_STREAM_FAILURE, body));
  } catch {
    // A report that cannot be sent is dropped: no log, no toast, no retry.
  }
}

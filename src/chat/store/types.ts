import type { ApiErrorBody, ChatMessage, Conversation, EntityId } from '@/core/api/contract';

export type {
  ChatMessage,
  Conversation,
  MessageFeedback,
  MessageReference,
} from '@/core/api/contract';

export interface ChatState {
  messages: ChatMessage[];
  streamingMessage: string;
  isLoading: boolean;
  isStreamingAnswer: boolean;
  conversations: Conversation[];
  isConversationsLoading: boolean;
  activeConversationId: EntityId | null;
  /** Never below 0. */
  totalConversations: number;
  isFeedbackLoading: boolean;
  isReferencesLoading: boolean;
  /**
   * A finished answer's conversation is being fetched: a question sent meanwhile would not
   * know that conversation's id yet. Not persisted.
   */
  isAnsweredConversationLoading: boolean;
  /** Where the loaded pages stand in the back end's list; not persisted. */
  historyPaging: HistoryPaging;
}

export interface HistoryPaging {
  /** Entries of the back end's list covered by the loaded pages; the total once at its end. */
  reached: number;
  /**
   * `reached` is a guess after conversations left the back end elsewhere: the next page counts
   * only if it overlaps the list.
   */
  mustOverlap: boolean;
  /** Deleted here since the list was loaded afresh: a page on its way may still hold them. */
  deletedIds: EntityId[];
}

export type ConsultChatPayload = { isRegenerate: true } | undefined;

/** An error body with `code`, the error of a failed read, or nothing. */
export type ConsultChatFailurePayload = ApiErrorBody | Error | undefined;

export interface GetConversationsPayload {
  /** Counted from 1. */
  page: number;
  size: number;
  /** As typed; the task trims it. */
  search: string;
  /** A page below the list, or one read again: merged into the list, never replacing it. */
  keepLoaded?: boolean;
}

export interface GetConversationsSuccessPayload {
  conversations: Conversation[];
  total: number;
  page: number;
  size: number;
  keepLoaded?: boolean;
}

export interface GetConversationPayload {
  /** Absent or null: the user's most recent conversation. */
  conversationId?: EntityId | null;
  loadReferences?: boolean;
}

export interface RegisterFeedbackPayload {
  comment: string;
  messageId: EntityId;
}

export interface RegisterFeedbackSuccessPayload {
  feedbackId: EntityId;
  comment: string;
  messageId: EntityId;
}

export interface GetReferencesPayload {
  messageId: EntityId;
}

export interface SaveReferencePayload {
  messageId: EntityId;
  content: string;
}

import type { EntityId } from '@/core/api/contract';
import {
  ANSWER_CHARS_REFERENCE_THRESHOLD,
  CONVERSATIONS_PAGE_SIZE,
  SourceEnum,
} from '@/core/constants';

import type {
  ChatMessage,
  ChatState,
  Conversation,
  GetConversationsPayload,
  HistoryPaging,
} from './types';

/** A message made on the device: no `id` until the back end's copy replaces it. */
export function createChatMessage(source: SourceEnum, content: string): ChatMessage {
  return { source, content, createdAt: new Date().toString(), hasFailed: false };
}

export function getLastChatMessageBySource(
  messages: readonly ChatMessage[] | null | undefined,
  source: SourceEnum = SourceEnum.USER,
): ChatMessage | undefined {
  if (!messages) return undefined;
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].source === source) return messages[index];
  }
  return undefined;
}

/** For questions, a failed one does not count. */
export function getFirstChatMessageBySource(
  messages: readonly ChatMessage[] | null | undefined,
  source: SourceEnum = SourceEnum.USER,
): ChatMessage | undefined {
  return messages?.find(
    (message) =>
      message.source === source && !(source === SourceEnum.USER && message.hasFailed === true),
  );
}

export function checkIsConversationLimitReached(
  conversations: readonly Conversation[] | null | undefined,
  activeConversationId: EntityId | null | undefined,
): boolean {
  if (activeConversationId === null || activeConversationId === undefined) return false;
  const active = conversations?.find((conversation) => conversation.id === activeConversationId);
  return active?.isLimitReached === true;
}

export function checkShouldHaveReferences(text: string | null | undefined): boolean {
  return (text ?? '').length >= ANSWER_CHARS_REFERENCE_THRESHOLD;
}

/** The history page to ask for next: the one holding the list's end, overlapping it when due. */
export function getNextConversationsPage(paging: HistoryPaging, size: number): number {
  const first = paging.mustOverlap ? Math.max(paging.reached - 1, 0) : paging.reached;
  return Math.floor(first / size) + 1;
}

/** Whether the history has more to load below the loaded pages. */
export function checkHasMoreConversations(
  paging: HistoryPaging,
  loaded: number,
  total: number,
): boolean {
  return loaded > 0 && (paging.mustOverlap || paging.reached < total);
}

/** The page to ask for when the list reaches its end; nothing while one loads or none is left. */
export function getMoreConversationsPayload(
  chat: Pick<
    ChatState,
    'conversations' | 'historyPaging' | 'isConversationsLoading' | 'totalConversations'
  >,
  search = '',
  size = CONVERSATIONS_PAGE_SIZE,
): GetConversationsPayload | undefined {
  const { conversations, historyPaging, isConversationsLoading, totalConversations } = chat;
  if (isConversationsLoading) return undefined;
  if (!checkHasMoreConversations(historyPaging, conversations.length, totalConversations)) {
    return undefined;
  }
  const page = getNextConversationsPage(historyPaging, size);
  return { page, size, search, keepLoaded: true };
}

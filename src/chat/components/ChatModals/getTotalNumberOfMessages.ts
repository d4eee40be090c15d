import type { Conversation } from '@/core/api/contract';
import { SourceEnum } from '@/core/constants';

/** How many of the user's own questions the given conversations hold. */
export function getTotalNumberOfMessages(conversations: Conversation[]): number {
  return conversations.reduce(
    (total, conversation) =>
      total +
      (conversation.messages ?? []).filter((message) => message?.source === SourceEnum.USER).length,
    0,
  );
}

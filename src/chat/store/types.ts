import type { ChatMessage, Conversation, EntityId } from '@/core/api/contract';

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
  totalConversations: number;
  isFeedbackLoading: boolean;
  isReferencesLoading: boolean;
}

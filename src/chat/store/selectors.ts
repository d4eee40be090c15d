import type { ChatState } from './types';

// Typed on the slice alone: the root state's type is built from this slice.
interface WithChat {
  chat: ChatState;
}

export const getChatMessages = (state: WithChat) => state.chat.messages;
export const getIsStreamingAnswer = (state: WithChat) => state.chat.isStreamingAnswer;
export const getConversations = (state: WithChat) => state.chat.conversations;
export const getActiveConversationId = (state: WithChat) => state.chat.activeConversationId;

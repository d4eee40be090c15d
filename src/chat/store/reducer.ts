import { createReducer } from '@reduxjs/toolkit';

import { signOutUserAction } from '@/core/store/doctor/actions';

import type { ChatState } from './types';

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
};

export const chatReducer = createReducer(initialState, (builder) => {
  builder.addCase(signOutUserAction, () => initialState);
});

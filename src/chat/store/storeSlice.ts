import { createTransform } from 'redux-persist';

import type { StoreSlice } from '@/core/store/createAppStore';

import { ChatActionType } from './actions';
import { chatReducer } from './reducer';
import { chatSaga } from './sagas';
import type { ChatState } from './types';

declare module '@/core/store/rootState' {
  interface RootState {
    chat: ChatState;
  }
}

export const CHAT_PERSIST_KEY = 'chat';

const CHAT_LOADING_FLAGS = ['isConversationsLoading', 'isReferencesLoading'] as const;

// The requests behind these flags died with the last run; a restored true would never end.
const chatLoadingFlagsTransform = createTransform<boolean, boolean>(
  (inbound) => inbound,
  () => false,
  { whitelist: [...CHAT_LOADING_FLAGS] },
);

export const chatStoreSlice: StoreSlice<ChatState> = {
  reducer: chatReducer,
  persist: {
    key: CHAT_PERSIST_KEY,
    whitelist: ['streamingMessage', ...CHAT_LOADING_FLAGS, 'totalConversations'],
    transforms: [chatLoadingFlagsTransform],
  },
  tasks: chatSaga,
  // The error object of a failed stream read.
  unserializableActions: [ChatActionType.CONSULT_CHAT_FAILURE],
};

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import type { ChatState } from '@/chat/store';

import type { DoctorState } from './doctor/types';

/**
 * Device storage as the persistence layer sees it. A read that fails, even at once, counts as
 * nothing stored: a throw inside the layer's start would keep the persistence gate shut.
 */
export const safeStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  // Async so that a failure becomes a rejection, which the layer handles.
  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

export const ROOT_PERSIST_KEY = 'store';
export const DOCTOR_PERSIST_KEY = 'doctor';
export const CHAT_PERSIST_KEY = 'chat';

const CHAT_LOADING_FLAGS = ['isConversationsLoading', 'isReferencesLoading'] as const;

// The requests behind these flags died with the last run; a restored true would never end.
const chatLoadingFlagsTransform = createTransform<boolean, boolean>(
  (inbound) => inbound,
  () => false,
  { whitelist: [...CHAT_LOADING_FLAGS] },
);

// Both slices have entries of their own; the root entry keeps only the layer's bookkeeping.
export const rootPersistConfig = {
  key: ROOT_PERSIST_KEY,
  storage: safeStorage,
  blacklist: ['doctor', 'chat'],
};

export const doctorPersistConfig: PersistConfig<DoctorState> = {
  key: DOCTOR_PERSIST_KEY,
  storage: safeStorage,
  blacklist: ['isLoading'],
};

export const chatPersistConfig: PersistConfig<ChatState> = {
  key: CHAT_PERSIST_KEY,
  storage: safeStorage,
  whitelist: ['streamingMessage', ...CHAT_LOADING_FLAGS, 'totalConversations'],
  transforms: [chatLoadingFlagsTransform],
};

import AsyncStorage from '@react-native-async-storage/async-storage';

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

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { InteractionStatusEnum, InteractionTypeEnum } from '@/core/constants';
import type { Doctor } from '@/core/api/contract';

import { appStoreSlices } from '@/composition/slices';

import { createAppStore } from '../createAppStore';

export const storedProfile: Doctor = {
  id: 7,
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.test',
  createdAt: '2024-03-01T10:00:00.000Z',
  dateOfBirth: '',
  degreeLevel: '',
  specialization: '',
  activities: [],
  interactions: [
    {
      type: InteractionTypeEnum.ACCEPTED_DISCLAIMER,
      status: InteractionStatusEnum.IN_PROGRESS,
      updatedAt: '2024-03-02T10:00:00.000Z',
    },
  ],
  referrals: [],
};

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

const running: Persistor[] = [];

/** A fresh store of the app's slices over the mocked device storage, once its entries are restored. */
export async function startApp() {
  const app = createAppStore(appStoreSlices);
  running.push(app.persistor);
  await whenRestored(app.persistor);
  return app;
}

/** Ends the writes of every started store, so none reaches the next test's storage. */
export async function stopApps() {
  for (const persistor of running.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
}

/** Writes an entry the way the persistence layer does: each field encoded on its own. */
export function seedEntry(key: string, fields: Record<string, unknown>) {
  const encoded: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) encoded[field] = JSON.stringify(value);
  encoded._persist = JSON.stringify({ version: -1, rehydrated: true });
  return AsyncStorage.setItem(`persist:${key}`, JSON.stringify(encoded));
}

export async function readEntry(key: string): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  return raw ? JSON.parse(raw) : null;
}

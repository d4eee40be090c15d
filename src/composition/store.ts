// Translations in the device language, then the texts resolved in it, then the store, whose
// reducers and tasks use both.
import '@/core/translations';
import '@/core/messages';

import { createAppStore } from '@/core/store';

import { appStoreSlices } from './slices';

// Created once at load; lives for the whole run.
export const { store, persistor } = createAppStore(appStoreSlices);

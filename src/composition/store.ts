import { createAppStore } from '@/core/store';

import { appStoreSlices } from './slices';

/** The app's store, from its slices; made once, by the start-up. */
export const createStore = () => createAppStore(appStoreSlices);

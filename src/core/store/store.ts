import { createAppStore } from './createAppStore';

// Created once at load; lives for the whole run.
export const { store, persistor } = createAppStore();

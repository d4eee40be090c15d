import Constants from 'expo-constants';

import type { AppSettings } from '../../../app.config';

export type { AppSettings };

const resolved = Constants.expoConfig?.extra?.settings as AppSettings | undefined;

if (!resolved) {
  throw new Error('Build settings are missing from the app config (extra.settings).');
}

/** The build's settings, resolved from EXPO_PUBLIC_… variables by app.config.ts. */
export const settings: AppSettings = resolved;

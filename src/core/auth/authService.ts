import { connectAuthEmulator, getAuth, onAuthStateChanged } from '@react-native-firebase/auth';

import { settings } from '@/core/config/settings';

import type { SubscribeToAuthState } from './types';

const auth = getAuth();

if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl);

export const subscribeToAuthState: SubscribeToAuthState = (listener) =>
  onAuthStateChanged(auth, listener);

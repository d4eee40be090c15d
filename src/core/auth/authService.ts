import {
  connectAuthEmulator,
  getAuth,
  getIdToken as getUserIdToken,
  onAuthStateChanged,
  signOut,
} from '@react-native-firebase/auth';

import { settings } from '@/core/config/settings';

import type {
  GetIdToken,
  GetSignInMethod,
  SignOutOfAuthService,
  SubscribeToAuthState,
} from './types';

const auth = getAuth();

if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl);

export const subscribeToAuthState: SubscribeToAuthState = (listener) =>
  onAuthStateChanged(auth, listener);

export const getIdToken: GetIdToken = async () => {
  const user = auth.currentUser;
  return user ? getUserIdToken(user) : null;
};

export const signOutOfAuthService: SignOutOfAuthService = () => signOut(auth);

export const getSignInMethod: GetSignInMethod = () => auth.currentUser?.providerData[0]?.providerId;

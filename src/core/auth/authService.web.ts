// The web build keeps the session across reloads with the Firebase JS SDK; React Native
// Firebase's own web fallback keeps it in memory only.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getIdToken as getUserIdToken,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signOut,
} from 'firebase/auth';

import { settings } from '@/core/config/settings';

import type {
  GetIdToken,
  GetSignInMethod,
  SignOutOfAuthService,
  SubscribeToAuthState,
} from './types';

const app = initializeApp(settings.firebase);
// No popup or redirect resolver: nothing signs in through a browser window here, and the
// resolver would load a page from the auth domain up front.
const auth = initializeAuth(app, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});

if (settings.authEmulatorUrl) {
  connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
}

export const subscribeToAuthState: SubscribeToAuthState = (listener) =>
  onAuthStateChanged(auth, listener);

export const getIdToken: GetIdToken = async () => {
  const user = auth.currentUser;
  return user ? getUserIdToken(user) : null;
};

export const signOutOfAuthService: SignOutOfAuthService = () => signOut(auth);

export const getSignInMethod: GetSignInMethod = () => auth.currentUser?.providerData[0]?.providerId;

// The web build keeps the session across reloads with the Firebase JS SDK; React Native
// Firebase's own web fallback keeps it in memory only.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getIdToken as getUserIdToken,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  updateProfile,
} from 'firebase/auth';

import { settings } from '@/core/config/settings';

import type {
  GetCurrentUser,
  GetIdToken,
  GetSignInMethod,
  SignInWithAppleIdToken,
  SignInWithGoogleIdToken,
  SignInWithToken,
  SignOutOfAuthService,
  SubscribeToAuthState,
  UpdateDisplayName,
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

export const getCurrentUser: GetCurrentUser = () => auth.currentUser;

export const subscribeToAuthState: SubscribeToAuthState = (listener) =>
  onAuthStateChanged(auth, listener);

export const getIdToken: GetIdToken = async () => {
  const user = auth.currentUser;
  return user ? getUserIdToken(user) : null;
};

export const signInWithToken: SignInWithToken = async (token) => {
  await signInWithCustomToken(auth, token);
};

export const signInWithGoogleIdToken: SignInWithGoogleIdToken = async (idToken) => {
  await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
};

export const signInWithAppleIdToken: SignInWithAppleIdToken = async (identityToken, rawNonce) => {
  const credential = new OAuthProvider('apple.com').credential({
    idToken: identityToken,
    rawNonce,
  });
  await signInWithCredential(auth, credential);
};

export const updateDisplayName: UpdateDisplayName = async (displayName) => {
  const user = auth.currentUser;
  if (user) await updateProfile(user, { displayName });
};

export const signOutOfAuthService: SignOutOfAuthService = () => signOut(auth);

export const getSignInMethod: GetSignInMethod = () => auth.currentUser?.providerData[0]?.providerId;

/*
 * Puts Firebase authentication behind a few functions typed in ./types, building Google's and
 * Apple's credentials itself. One auth instance is taken at load and shared by them. The sign-in
 * functions resolve without a user; the change is seen through the listener given to
 * subscribeToAuthState or by calling getCurrentUser.
 */
import {
  AppleAuthProvider,
  connectAuthEmulator,
  getAuth,
  getIdToken as getUserIdToken,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  updateProfile,
} from '@react-native-firebase/auth';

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

const auth = getAuth();

// Runs at load, ahead of the functions below, so the emulator address has to be in the settings
// before this module is first required.
if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl);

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
  // Firebase hashes the raw nonce and compares it with the one in Apple's token, so both must come
  // from the same request.
  await signInWithCredential(auth, AppleAuthProvider.credential(identityToken, rawNonce));
};

export const updateDisplayName: UpdateDisplayName = async (displayName) => {
  const user = auth.currentUser;
  if (user) await updateProfile(user, { displayName });
};

export const signOutOfAuthService: SignOutOfAuthService = () => signOut(auth);

/**
 * With entries google.com and apple.com, in that order, the result is google.com.
 */
export const getSignInMethod: GetSignInMethod = () => auth.currentUser?.providerData[0]?.providerId;

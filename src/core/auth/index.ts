export { isAppleSignInAvailable, requestAppleSignIn } from './appleSignIn';
export {
  getCurrentUser,
  getIdToken,
  getSignInMethod,
  signInWithAppleIdToken,
  signInWithGoogleIdToken,
  signInWithToken,
  signOutOfAuthService,
  subscribeToAuthState,
  updateDisplayName,
} from './authService';
export { forgetUserOnDevice } from './forgetUser';
export { configureGoogleSignIn, googleSignIn } from './googleSignIn';
export { useAuth } from './useAuth';
export type { AuthControls, SignOutOptions } from './useAuth';
export type {
  AppleSignInResult,
  AuthStateListener,
  AuthUser,
  GetCurrentUser,
  GetIdToken,
  GetSignInMethod,
  GoogleSignInLayer,
  RequestAppleSignIn,
  SignInWithAppleIdToken,
  SignInWithGoogleIdToken,
  SignInWithToken,
  SignOutOfAuthService,
  SubscribeToAuthState,
  UpdateDisplayName,
} from './types';

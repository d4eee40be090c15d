export {
  getIdToken,
  getSignInMethod,
  signOutOfAuthService,
  subscribeToAuthState,
} from './authService';
export type {
  AuthStateListener,
  AuthUser,
  GetIdToken,
  GetSignInMethod,
  SignOutOfAuthService,
  SubscribeToAuthState,
} from './types';

export { getIdToken, signOutOfAuthService, subscribeToAuthState } from './authService';
export type {
  AuthStateListener,
  AuthUser,
  GetIdToken,
  SignOutOfAuthService,
  SubscribeToAuthState,
} from './types';

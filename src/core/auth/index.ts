export { subscribeToAuthState } from './authService';
export type { AuthStateListener, AuthUser, SubscribeToAuthState } from './types';

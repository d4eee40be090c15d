/** The parts of the authentication service's user that the app reads. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: { providerId: string }[];
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** Starts listening to sign-in changes; the returned function stops it. */
export type SubscribeToAuthState = (listener: AuthStateListener) => () => void;

/** The signed-in user's ID token (cached, renewed when expired), or null when nobody is in. */
export type GetIdToken = () => Promise<string | null>;

/** Ends the authentication service's sign-in only; its listeners then hear no user. */
export type SignOutOfAuthService = () => Promise<void>;

/** Provider id of the signed-in user's first provider entry; undefined when there is none. */
export type GetSignInMethod = () => string | undefined;

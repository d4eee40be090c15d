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

/** The signed-in user, or null; read at call time, not kept. */
export type GetCurrentUser = () => AuthUser | null;

/** Sign-in with a custom token from the back end. */
export type SignInWithToken = (token: string) => Promise<void>;

/** Sign-in with Google's ID token. */
export type SignInWithGoogleIdToken = (idToken: string) => Promise<void>;

/** Sign-in with Apple's identity token and the raw nonce its request was made with. */
export type SignInWithAppleIdToken = (identityToken: string, rawNonce: string) => Promise<void>;

/** Sets the signed-in user's display name; nothing when nobody is signed in. */
export type UpdateDisplayName = (displayName: string) => Promise<void>;

/** Google's side of a sign-in: the ID token of the chosen account, null when it gave none. */
export interface GoogleSignInLayer {
  /** Rejects when Play services are missing; lets the platform offer their update. */
  checkServices: () => Promise<void>;
  /** Rejects when the user cancels. */
  signIn: () => Promise<string | null>;
  signOut: () => Promise<void>;
  /** Withdraws the app's access to the Google account; nothing when none was used. */
  revokeAccess: () => Promise<void>;
}

export interface AppleSignInResult {
  identityToken: string | null;
  rawNonce: string;
  givenName: string | null;
  familyName: string | null;
}

/** Apple's login request with the full-name and e-mail scopes. */
export type RequestAppleSignIn = () => Promise<AppleSignInResult>;

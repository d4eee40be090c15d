// In-memory stand-in for @react-native-firebase/auth: like the real service, every new
// listener hears the current user once, soon after it subscribes.
type User = { uid: string; getIdToken?: (forceRefresh?: boolean) => Promise<string> } & Record<
  string,
  unknown
>;
type Listener = (user: User | null) => void;

let currentUser: User | null = null;
const listeners = new Set<Listener>();

// One instance, as the real service keeps: units that hold it see later sign-ins.
const auth = {
  get currentUser() {
    return currentUser;
  },
};

export const getAuth = jest.fn(() => auth);
export const connectAuthEmulator = jest.fn();
export const onAuthStateChanged = jest.fn((_auth: unknown, listener: Listener) => {
  listeners.add(listener);
  const first = setTimeout(() => listeners.has(listener) && listener(currentUser), 0);
  return () => {
    clearTimeout(first);
    listeners.delete(listener);
  };
});

/** Asks the user for its token; a user given without `getIdToken` has none to give. */
export const getIdToken = jest.fn((user: User, forceRefresh?: boolean) =>
  user.getIdToken
    ? user.getIdToken(forceRefresh)
    : Promise.reject(new Error('the test user has no ID token')),
);

export const signOut = jest.fn(async () => {
  __setUser(null);
});

type Credential = { providerId: string; token: string; secret?: string };
const credentialOf = (providerId: string) => ({
  credential: jest.fn((token: string, secret?: string): Credential => ({
    providerId,
    token,
    secret,
  })),
});
export const GoogleAuthProvider = credentialOf('google.com');
export const AppleAuthProvider = credentialOf('apple.com');

const signedInAs = (uid: string, providerId: string): User => ({
  uid,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [{ providerId }],
  getIdToken: () => Promise.resolve(`id-token-of-${uid}`),
});

/** Signs in a user named after the token; tests replace it to refuse. */
export const signInWithCustomToken = jest.fn(async (_auth: unknown, token: string) => {
  __setUser(signedInAs(`custom:${token}`, 'password'));
  return { user: currentUser };
});

export const signInWithCredential = jest.fn(async (_auth: unknown, credential: Credential) => {
  __setUser(signedInAs(`${credential.providerId}:${credential.token}`, credential.providerId));
  return { user: currentUser };
});

export const updateProfile = jest.fn(async (user: User, changes: Record<string, unknown>) => {
  Object.assign(user, changes);
});

/** Test helper: signs a user in or out and tells every listener. */
export function __setUser(user: User | null) {
  currentUser = user;
  listeners.forEach((listener) => listener(user));
}

/** Test helper: the user the next listener hears, without telling the current ones. */
export function __resetUser(user: User | null = null) {
  currentUser = user;
}

export default {
  getAuth,
  connectAuthEmulator,
  onAuthStateChanged,
  getIdToken,
  signOut,
  GoogleAuthProvider,
  AppleAuthProvider,
  signInWithCustomToken,
  signInWithCredential,
  updateProfile,
};

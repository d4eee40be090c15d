import type http from 'node:http';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

import { HttpError } from '../shared/http';

export interface AuthUser {
  uid: string;
  email: string | null;
}

export interface AuthGate {
  /** The user of a bearer ID token, or null when there is none or it is not valid. */
  userOf(req: http.IncomingMessage): Promise<AuthUser | null>;
  /** Like userOf, but a missing or bad token is a 401. */
  requireUser(req: http.IncomingMessage): Promise<AuthUser>;
  /** A custom token for the emulator user with this e-mail, created when missing. */
  customTokenForEmail(email: string): Promise<string>;
  /** Removes every emulator account. */
  clearAccounts(): Promise<void>;
  close(): Promise<void>;
}

export interface AuthGateOptions {
  /** host:port of the Authentication emulator. */
  emulatorHost: string;
  projectId: string;
}

let appCount = 0;

export function createAuthGate({ emulatorHost, projectId }: AuthGateOptions): AuthGate {
  // firebase-admin reads this on every call; it makes the SDK accept the
  // emulator's unsigned tokens and sign custom tokens without credentials.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  const app: App = initializeApp({ projectId }, `devstack-backend-${++appCount}`);
  const auth: Auth = getAuth(app);

  async function userOf(req: http.IncomingMessage): Promise<AuthUser | null> {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) return null;
    try {
      const decoded = await auth.verifyIdToken(match[1]!);
      return { uid: decoded.uid, email: decoded.email ?? null };
    } catch {
      // The reason may quote the token, so it is not logged.
      return null;
    }
  }

  return {
    userOf,
    async requireUser(req) {
      const user = await userOf(req);
      if (!user) throw new HttpError(401, { code: 401, message: 'missing or invalid ID token' });
      return user;
    },
    async customTokenForEmail(email) {
      // The emulator's ID token only carries an e-mail when the user has one,
      // so the user exists with it before the custom token is made.
      const uid = await auth
        .getUserByEmail(email)
        .then((u) => u.uid)
        .catch(async (err: { code?: string }) => {
          if (err.code !== 'auth/user-not-found') throw err;
          return (await auth.createUser({ email, emailVerified: true })).uid;
        });
      return auth.createCustomToken(uid);
    },
    async clearAccounts() {
      const res = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/accounts`, {
        method: 'DELETE',
      });
      if (!res.ok) throw new Error(`emulator refused to clear accounts: ${res.status}`);
    },
    close: () => deleteApp(app),
  };
}

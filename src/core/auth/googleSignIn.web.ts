// Google's library has no browser sign-in that works against the emulator; in development
// builds this layer plays its part with a test account, so the same credential path runs.
import { settings } from '@/core/config/settings';

import { parseDevAccount, unsignedIdToken } from './devAccount';
import type { GoogleSignInLayer } from './types';

const unavailable = () => Promise.reject(new Error('Google sign-in is not available here'));

export const googleSignIn: GoogleSignInLayer = settings.authEmulatorUrl
  ? {
      checkServices: async () => {},
      signIn: async () => {
        const account = parseDevAccount(settings.devGoogleAccount);
        return unsignedIdToken({ ...account, email_verified: true });
      },
      signOut: async () => {},
      revokeAccess: async () => {},
    }
  : {
      checkServices: unavailable,
      signIn: unavailable,
      signOut: async () => {},
      revokeAccess: async () => {},
    };

export function configureGoogleSignIn(_webClientId: string) {}

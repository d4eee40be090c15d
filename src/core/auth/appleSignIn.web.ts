// Development builds only: a test account in place of Apple's page, against the emulator.
import { settings } from '@/core/config/settings';

import { parseDevAccount, unsignedIdToken } from './devAccount';
import { randomText } from './randomText';
import type { RequestAppleSignIn } from './types';

/** The development account exists only against the emulator. */
export const isAppleSignInAvailable = () => Boolean(settings.authEmulatorUrl);

export const requestAppleSignIn: RequestAppleSignIn = async () => {
  if (!isAppleSignInAvailable()) throw new Error('Sign in with Apple is not available');
  const { givenName, familyName, ...account } = parseDevAccount(settings.devAppleAccount);
  const rawNonce = randomText();
  return {
    identityToken: unsignedIdToken({ ...account, email_verified: true }),
    rawNonce,
    givenName: givenName ?? null,
    familyName: familyName ?? null,
  };
};

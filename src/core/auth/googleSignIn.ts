/*
 * Wraps Google's native sign-in library as a GoogleSignInLayer; configureGoogleSignIn has to run
 * before signIn, which yields the ID token that the authentication service takes as a credential.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInLayer } from './types';

export const googleSignIn: GoogleSignInLayer = {
  checkServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // The library resolves on a cancel instead of rejecting, so it is turned into an error here
    // and callers need one failure path only.
    if (isCancelledResponse(response)) throw new Error('Google sign-in cancelled');
    return response.data.idToken;
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  revokeAccess: async () => {
    // Needs Google's session: called before its sign-out.
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
  },
};

/** Once at load, with the authentication project's web client. */
export function configureGoogleSignIn(webClientId: string) {
  // The ID token is issued for this web client.
  GoogleSignin.configure({ webClientId });
}

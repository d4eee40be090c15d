import {
  appleAuthAndroid,
  type AndroidResponseType,
  type AndroidScope,
} from '@invertase/react-native-apple-authentication';

import { settings } from '@/core/config/settings';

import { randomText } from './randomText';
import type { RequestAppleSignIn } from './types';

/** Whether Apple's web flow is configured here, so that offering it can succeed. */
export const isAppleSignInAvailable = () =>
  Boolean(settings.appleServiceId && settings.appleRedirectUrl && appleAuthAndroid.isSupported);

// Android has no Apple sign-in of its own: the library's web flow in a browser window.
export const requestAppleSignIn: RequestAppleSignIn = async () => {
  if (!isAppleSignInAvailable()) throw new Error('Sign in with Apple is not available');
  // Fresh for each attempt: the nonce ties the token to it, the state the reply.
  const rawNonce = randomText();
  const state = randomText(16);
  appleAuthAndroid.configure({
    clientId: settings.appleServiceId,
    redirectUri: settings.appleRedirectUrl,
    // The library's enums exist in its types only.
    responseType: 'ALL' as AndroidResponseType,
    scope: 'ALL' as AndroidScope,
    nonce: rawNonce,
    state,
  });
  const response = await appleAuthAndroid.signIn();
  if (response.state !== state) throw new Error('Apple sign-in reply does not match the request');
  return {
    identityToken: response.id_token ?? null,
    rawNonce,
    givenName: response.user?.name?.firstName ?? null,
    familyName: response.user?.name?.lastName ?? null,
  };
};

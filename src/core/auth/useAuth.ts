import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useContext, useState } from 'react';
import Toast from 'react-native-toast-message';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import { apiClient, describeRequestError, getErrorBody } from '@/core/api';
import type {
  OkayReply,
  SendEmailCodeRequest,
  SignWithEmailCodeRequest,
  TokenReply,
} from '@/core/api/contract';
import { APIRouteEnum } from '@/core/constants/routes';
import { StorageEnum } from '@/core/constants/storage';
import { EMAIL_SENT_SUCCESS_MESSAGE, errorCodeMessages, FAIL_MESSAGE } from '@/core/messages';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { signOutUserAction } from '@/core/store/doctor/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { supportChat } from '@/core/supportChat';

import { requestAppleSignIn } from './appleSignIn';
import {
  getCurrentUser,
  getSignInMethod,
  signInWithAppleIdToken,
  signInWithGoogleIdToken,
  signInWithToken,
  signOutOfAuthService,
  updateDisplayName,
} from './authService';
import { googleSignIn } from './googleSignIn';

// Only the message: errors of these services can quote tokens, credentials or addresses.
const describe = (error: unknown) => describeRequestError(error);

export interface SignOutOptions {
  /** The account is gone: the app's access to the Google account goes with it. */
  revokeGoogleAccess?: boolean;
}

/** Sign-in methods, the full sign-out and the signed-in user. */
export function useAuth() {
  const { isSignedIn, user } = useContext(AuthContext);
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const signWithGoogle = useCallback(async () => {
    setIsLoading(true);
    try {
      await googleSignIn.checkServices();
      const idToken = await googleSignIn.signIn();
      if (!idToken) throw new Error('No ID token found');
      await signInWithGoogleIdToken(idToken);
    } catch (error) {
      console.log('Google sign-in failed:', describe(error));
    } finally {
      setIsLoading(false);
    }
  }, []);

  const signWithApple = useCallback(async () => {
    const { identityToken, rawNonce, givenName, familyName } = await requestAppleSignIn();
    const hasNames = Boolean(givenName && familyName);
    if (hasNames) {
      await AsyncStorage.multiSet([
        [StorageEnum.APPLE_USER_FIRST_NAME, givenName as string],
        [StorageEnum.APPLE_USER_LAST_NAME, familyName as string],
      ]);
    }
    if (!identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    try {
      await signInWithAppleIdToken(identityToken, rawNonce);
    } catch (error) {
      console.log('Apple sign-in failed:', describe(error));
      return;
    }
    if (hasNames && !getCurrentUser()?.displayName) {
      // Not waited for; its outcome changes nothing here.
      updateDisplayName(`${givenName} ${familyName}`).catch(() => undefined);
    }
  }, []);

  const sendEmailCode = useCallback(async (email: string) => {
    setIsLoading(true);
    let sent = false;
    try {
      const body: SendEmailCodeRequest = { email };
      const { data } = await apiClient.post<OkayReply>(APIRouteEnum.AUTH_SEND_EMAIL_CODE, body);
      if (data?.okay === true) {
        Toast.show({ type: 'success', text1: EMAIL_SENT_SUCCESS_MESSAGE });
        sent = true;
      }
    } catch (error) {
      console.log('Failed to send email code', describe(error));
      Toast.show({ type: 'error', text1: FAIL_MESSAGE });
    } finally {
      setIsLoading(false);
    }
    return sent;
  }, []);

  const signWithEmailCode = useCallback(async (email: string, code: string) => {
    setIsLoading(true);
    try {
      const body: SignWithEmailCodeRequest = { email, code };
      const { data } = await apiClient.post<TokenReply>(
        APIRouteEnum.AUTH_SIGN_WITH_EMAIL_CODE,
        body,
      );
      if (data) await signInWithToken(data.token);
    } catch (error) {
      const errorBody = getErrorBody(error);
      if (errorBody) {
        const known = errorCodeMessages.find((entry) => entry.code === errorBody.code);
        if (known) Toast.show({ type: 'error', text1: known.message });
      } else {
        console.log('Failed to sign with email code', describe(error));
        Toast.show({ type: 'error', text1: FAIL_MESSAGE });
      }
    } finally {
      setIsLoading(false);
    }
  }, []);

  const signOut = useCallback(
    async ({ revokeGoogleAccess = false }: SignOutOptions = {}) => {
      if (getCurrentUser()) {
        await signOutOfAuthService();
        if (revokeGoogleAccess) {
          await googleSignIn.revokeAccess().catch((error: unknown) => {
            console.log('Google access revocation failed:', describe(error));
          });
        }
        // The user is out already; a stale Google session must not keep the resets from running.
        await googleSignIn.signOut().catch((error: unknown) => {
          console.log('Google sign-out failed:', describe(error));
        });
      }
      supportChat.reset();
      productAnalytics.reset();
      dispatch(signOutUserAction());
    },
    [dispatch],
  );

  return {
    user,
    isSignedIn,
    isLoading,
    signWithGoogle,
    signWithApple,
    sendEmailCode,
    signWithEmailCode,
    signOut,
    getSignInMethod,
  };
}

export type AuthControls = ReturnType<typeof useAuth>;

import { useCallback } from 'react';

import { appAnalytics } from '@/core/analytics/appAnalytics';
import type { SignUpMethod } from '@/core/analytics/types';
import { describeRequestError } from '@/core/api/requestError';
import { getSignInMethod } from '@/core/auth';

const SIGN_UP_METHODS: Record<string, SignUpMethod> = {
  'google.com': 'Google',
  'apple.com': 'Apple',
};

/** The app-analytics name of a provider id; the e-mail code sign-in has no provider of its own. */
export function getSignUpMethod(providerId: string | undefined): SignUpMethod {
  return (providerId && SIGN_UP_METHODS[providerId]) || 'Email';
}

/** App-analytics consent and the sign-up event; failures are only logged. */
export function useAnalytics() {
  const setConsent = useCallback(async () => {
    try {
      await appAnalytics.enableCollection();
    } catch (error) {
      console.error(`Failed to set analytics consent: ${describeRequestError(error)}`);
    }
  }, []);

  const trackAnalyticsSignUp = useCallback(async () => {
    try {
      await appAnalytics.logSignUp(getSignUpMethod(getSignInMethod()));
    } catch (error) {
      console.error(`Failed to track sig up on Analytics: ${describeRequestError(error)}`);
    }
  }, []);

  return { setConsent, trackAnalyticsSignUp };
}

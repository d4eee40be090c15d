import { settings } from '../config/settings';

// Kept apart from routes.ts: that unit is shared with the devstack and must not read the
// app's build settings.

/** The public web pages, opened in the in-app browser or the system URL opener. */
export const WebFlowPageEnum = {
  USE_TERMS: settings.useTermsUrl,
  PRIVACY_POLICIES: settings.privacyPoliciesUrl,
} as const;
export type WebFlowPageEnum = (typeof WebFlowPageEnum)[keyof typeof WebFlowPageEnum];

/** The app's page on the Android app store. */
export const GOOGLE_PLAY_STORE_URL = settings.storePageUrl;

import { Mixpanel } from 'mixpanel-react-native';

import { describeRequestError } from '@/core/api/requestError';
import { settings } from '@/core/config/settings';

/** Sent with every product event, and registered again on each identification. */
export const PRODUCT_ANALYTICS_SUPER_PROPERTIES = { platform: 'android' } as const;

// JavaScript mode (no native SDK), automatic events off; the collector is a build setting.
export const productAnalytics = new Mixpanel(settings.mixpanelToken, false, false);

/** Starts the client, once, at start-up. Tracking allowed by default; a failed start only costs events, never the app. */
export function startProductAnalytics() {
  productAnalytics
    .init(false, { ...PRODUCT_ANALYTICS_SUPER_PROPERTIES }, settings.mixpanelServerUrl)
    .catch((error: unknown) =>
      console.warn(`Product analytics could not start: ${describeRequestError(error)}`),
    );
}

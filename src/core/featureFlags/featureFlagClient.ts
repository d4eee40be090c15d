import { GrowthBook, setPolyfills } from '@growthbook/growthbook-react';

import { describeRequestError } from '@/core/api/requestError';
import { settings } from '@/core/config/settings';

import { FlagEventSourceImpl } from './eventSource';

setPolyfills({ EventSource: FlagEventSourceImpl });

/** The feature-flag client of the whole run; its values follow the service by streaming. */
export const featureFlagClient = new GrowthBook({
  apiHost: settings.growthbookApiHost,
  clientKey: settings.growthbookClientKey,
  enableDevMode: true,
  subscribeToChanges: true,
});

/**
 * Loads the flags and keeps a stream open for their changes. When the service cannot be
 * reached every flag keeps its default, so this never rejects.
 */
export async function startFeatureFlagClient(client: GrowthBook = featureFlagClient) {
  try {
    await client.init({ streaming: true });
  } catch (error) {
    console.warn(`Feature flags could not be loaded: ${describeRequestError(error)}`);
  }
}

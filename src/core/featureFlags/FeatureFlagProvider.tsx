import { GrowthBookProvider } from '@growthbook/growthbook-react';
import type { ReactNode } from 'react';

import { featureFlagClient } from './featureFlagClient';

/** Gives `featureFlagClient` to the flag hooks below it. */
export function FeatureFlagProvider({ children }: { children: ReactNode }) {
  return <GrowthBookProvider growthbook={featureFlagClient}>{children}</GrowthBookProvider>;
}

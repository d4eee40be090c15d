// Flag hooks come from this one package, the same copy the client was built with.
export { useFeatureIsOn, useFeatureValue } from '@growthbook/growthbook-react';
export { FeatureFlagProvider } from './FeatureFlagProvider';
export { featureFlagClient, startFeatureFlagClient } from './featureFlagClient';
export type { MobileVersion } from './types';

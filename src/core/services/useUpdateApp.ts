import { useFeatureValue } from '@growthbook/growthbook-react';
import * as Application from 'expo-application';
import { useState } from 'react';

import { GrowthbookFeatureEnum } from '@/core/constants';
import type { MobileVersion } from '@/core/featureFlags/types';

const NO_REQUIRED_VERSION: MobileVersion = {};

const toBuildNumber = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** Whether the installed build is older than the required one; both compared as numbers. */
export function isUpdateRequired(required: unknown, installed: unknown): boolean {
  const requiredBuild = toBuildNumber(required);
  const installedBuild = toBuildNumber(installed);
  return (
    requiredBuild !== undefined && installedBuild !== undefined && installedBuild < requiredBuild
  );
}

/** Whether a newer build is required; once true it stays true for the run. */
export function useUpdateApp() {
  const installedBuild = Application.nativeBuildVersion;
  const mobileVersion = useFeatureValue<MobileVersion>(
    GrowthbookFeatureEnum.MOBILE_VERSION,
    NO_REQUIRED_VERSION,
  );
  const requiredBuild = mobileVersion?.android;
  const [hasUpdateAvailable, setHasUpdateAvailable] = useState(false);

  // Latched while rendering: a later, lower requirement never takes it back.
  if (!hasUpdateAvailable && isUpdateRequired(requiredBuild, installedBuild)) {
    setHasUpdateAvailable(true);
  }

  return { hasUpdateAvailable };
}

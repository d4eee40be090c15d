import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';

import { crashReports } from '@/core/analytics/crashReports';
import { describeRequestError } from '@/core/api';
import { CooldownKeyEnum, StorageEnum } from '@/core/constants/storage';
import { featureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { getCooldownStorageKey } from '@/core/services/useCooldown';

/**
 * What a sign-out keeps for the next sign-in (Apple's names, the start-up modals' stamp, the
 * crash-report user, the flags' e-mail), removed once the account itself is gone, with the
 * pictures the image view keeps (the account photo among them). Each part
 * is tried even when another fails: the user is out by then and nothing is left to retry.
 */
export async function forgetUserOnDevice(profileId?: number | string | null) {
  const results = await Promise.allSettled([
    AsyncStorage.multiRemove([
      StorageEnum.APPLE_USER_FIRST_NAME,
      StorageEnum.APPLE_USER_LAST_NAME,
      getCooldownStorageKey(CooldownKeyEnum.STARTUP_MODAL, profileId),
      getCooldownStorageKey(CooldownKeyEnum.STARTUP_MODAL),
    ]),
    crashReports.clearUser(),
    featureFlagClient.setAttributes({}),
    Image.clearDiskCache(),
    Image.clearMemoryCache(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.log('Removing the user from the device failed:', describeRequestError(result.reason));
    }
  }
}

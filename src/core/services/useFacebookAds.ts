import { useCallback } from 'react';

import { describeRequestError } from '@/core/api/requestError';
import { useAPI } from '@/core/api/useAPI';
import { APIRouteEnum, type FacebookAdEventEnum } from '@/core/constants';
import { getPhoneDeviceData } from '@/core/device';

/** The ad-attribution report the back end receives when a new user completes sign-up. */
export function useFacebookAds() {
  const { isLoading: isFacebookAdsTrackLoading, callAPI } = useAPI({
    path: APIRouteEnum.TRACKING_FACEBOOK_ADS,
    method: 'post',
  });

  const trackFacebookAdsEvent = useCallback(
    async (event: FacebookAdEventEnum) => {
      try {
        await callAPI({ data: { event, phoneDeviceData: getPhoneDeviceData() } });
      } catch (error) {
        // Only logged: the user never hears of it.
        console.error(`Failed to send the ad-attribution report: ${describeRequestError(error)}`);
      }
    },
    [callAPI],
  );

  return { isFacebookAdsTrackLoading, trackFacebookAdsEvent };
}

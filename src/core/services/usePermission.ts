import { useCallback } from 'react';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import { trackingPermission } from '@/core/analytics/trackingPermission';
import type { TrackingStatus } from '@/core/analytics/types';
import { ProductEventEnum } from '@/core/constants';

const ANSWER_EVENTS: Partial<Record<TrackingStatus, ProductEventEnum>> = {
  granted: ProductEventEnum.TRACKING_GRANTED,
  denied: ProductEventEnum.TRACKING_DENIED,
};

/** The tracking permission: asked once per install, while it is still undetermined. */
export function usePermission() {
  const askTrackingPermission = useCallback(async (): Promise<TrackingStatus> => {
    const current = await trackingPermission.getStatus();
    if (current !== 'undetermined') return current;
    const answer = await trackingPermission.request();
    const event = ANSWER_EVENTS[answer];
    if (event) productAnalytics.track(event);
    return answer;
  }, []);

  return { askTrackingPermission };
}

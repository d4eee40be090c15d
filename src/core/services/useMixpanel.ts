import { useCallback } from 'react';

import {
  PRODUCT_ANALYTICS_SUPER_PROPERTIES,
  productAnalytics,
} from '@/core/analytics/productAnalytics';
import type { Doctor } from '@/core/api/contract';
import { getMixpanelDoctorDistinctId } from '@/core/utils/api';

type ProductProperties = Record<string, string | number | boolean | null>;

/** Product-analytics events and identity. */
export function useMixpanel() {
  const trackEvent = useCallback((event: string, properties?: ProductProperties) => {
    productAnalytics.track(event, properties);
  }, []);

  const identifyMixpanelUser = useCallback((doctor: Doctor) => {
    if (doctor.id === undefined || doctor.id === null) return;
    void productAnalytics.identify(getMixpanelDoctorDistinctId(doctor.id));
    productAnalytics.getPeople().set({
      $name: `${doctor.firstName} ${doctor.lastName}`,
      $email: doctor.email,
      HasMobileApp: 'Yes',
    });
    productAnalytics.registerSuperProperties({ ...PRODUCT_ANALYTICS_SUPER_PROPERTIES });
  }, []);

  return { trackEvent, identifyMixpanelUser };
}

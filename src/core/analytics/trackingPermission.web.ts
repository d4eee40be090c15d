import type { TrackingPermission } from './types';

// expo-tracking-transparency throws on the web, and a browser has no such prompt to show:
// the status is final, so nothing is ever asked and no tracking event is sent.
export const trackingPermission: TrackingPermission = {
  getStatus: async () => 'denied',
  request: async () => 'denied',
};

import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from './types';

export const trackingPermission: TrackingPermission = {
  getStatus: async () => (await getTrackingPermissionsAsync()).status as TrackingStatus,
  request: async () => (await requestTrackingPermissionsAsync()).status as TrackingStatus,
};

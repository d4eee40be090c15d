export { appAnalytics } from './appAnalytics';
export { crashReports } from './crashReports';
export { PRODUCT_ANALYTICS_SUPER_PROPERTIES, productAnalytics } from './productAnalytics';
export { trackingPermission } from './trackingPermission';
export type {
  AppAnalytics,
  CrashReports,
  SignUpMethod,
  TrackingPermission,
  TrackingStatus,
} from './types';

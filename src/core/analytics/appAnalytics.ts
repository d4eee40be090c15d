import {
  getAnalytics,
  logSignUp,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AppAnalytics } from './types';

export const appAnalytics: AppAnalytics = {
  enableCollection: () => setAnalyticsCollectionEnabled(getAnalytics(), true),
  logSignUp: (method) => logSignUp(getAnalytics(), { method }),
};

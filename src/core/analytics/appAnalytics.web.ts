import type { AppAnalytics } from './types';

// The web build is for tests only: it has no app analytics to talk to.
export const appAnalytics: AppAnalytics = {
  enableCollection: async () => {},
  logSignUp: async () => {},
};

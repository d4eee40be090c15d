import type { CrashReports } from './types';

// The web build is for tests only: it has no crash reports to send.
export const crashReports: CrashReports = {
  setUser: async () => {},
  clearUser: async () => {},
  log: () => {},
};

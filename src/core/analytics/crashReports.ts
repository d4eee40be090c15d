import { getCrashlytics, log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  setUser: async (userId, attributes) => {
    const crashlytics = getCrashlytics();
    await Promise.all([setUserId(crashlytics, userId), setAttributes(crashlytics, attributes)]);
  },
  clearUser: async () => {
    const crashlytics = getCrashlytics();
    await Promise.all([
      setUserId(crashlytics, ''),
      setAttributes(crashlytics, { email: '', username: '' }),
    ]);
  },
  log: (text) => log(getCrashlytics(), text),
};

import { getCrashlytics, log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  setUser: async (userId, attributes) => {
    const crashlytics = getCrashlytics();
    await Promise.all([setUserId(crashlytics, userId), setAttributes(crashlytics, attributes)]);
  },
  log: (text) => log(getCrashlytics(), text),
};

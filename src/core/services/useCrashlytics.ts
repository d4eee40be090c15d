import { useCallback } from 'react';

import { crashReports } from '@/core/analytics/crashReports';
import type { Doctor } from '@/core/api/contract';
import type { AuthUser } from '@/core/auth';

export interface CrashlyticsUserArgs {
  user: Pick<AuthUser, 'uid'> | null | undefined;
  doctor: Pick<Doctor, 'email' | 'firstName' | 'lastName'>;
}

/** Ties crash reports to the user. */
export function useCrashlytics() {
  const setCrashlyticsUser = useCallback(async ({ user, doctor }: CrashlyticsUserArgs) => {
    if (!user?.uid || !doctor.email) return;
    await crashReports.setUser(user.uid, {
      email: doctor.email,
      username: `${doctor.firstName} ${doctor.lastName}`,
    });
    crashReports.log('Crashlytics user set');
  }, []);

  const log = useCallback((text: string) => crashReports.log(text), []);

  return { setCrashlyticsUser, log };
}

/** Sign-up method as the app-analytics sign-up event names it. */
export type SignUpMethod = 'Google' | 'Apple' | 'Email';

/** App analytics: collection switch and the standard sign-up event. */
export interface AppAnalytics {
  enableCollection: () => Promise<void>;
  logSignUp: (method: SignUpMethod) => Promise<void>;
}

/** Crash reports: the user they are tied to and lines of their log. */
export interface CrashReports {
  setUser: (userId: string, attributes: { email: string; username: string }) => Promise<void>;
  /** Reports from now on carry no user. */
  clearUser: () => Promise<void>;
  log: (text: string) => void;
}

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/** The platform's tracking permission. */
export interface TrackingPermission {
  getStatus: () => Promise<TrackingStatus>;
  request: () => Promise<TrackingStatus>;
}

/** The one EventSource shape the feature-flag client relies on. */
export interface FlagEventSource {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  addEventListener: (
    type: string,
    listener: (event: { type: string; data?: string | null }) => void,
  ) => void;
  close: () => void;
}

export type FlagEventSourceClass = new (
  url: string,
  init?: { headers?: Record<string, string> },
) => FlagEventSource;

/** The value of the `mobile_version` flag: the lowest build number each platform requires. */
export type MobileVersion = {
  android?: number | string | null;
  ios?: number | string | null;
};

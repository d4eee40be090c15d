// Expo's runtime installs these on Android (and browsers have them); the answer and reference
// streams cannot work without them, so a runtime that lacks one is reported at start-up rather
// than as a broken answer later.
import { fetch as streamFetch } from 'expo/fetch';

const GLOBALS = ['ReadableStream', 'TextDecoder', 'TextEncoder'] as const;

/** The names of what the streams need and lack: the globals, and the fetch they really use. */
export function checkStreamingFacilities(
  scope: object = globalThis,
  fetchOfStreams: unknown = streamFetch,
): string[] {
  const missing: string[] = GLOBALS.filter(
    (name) => typeof (scope as Record<string, unknown>)[name] !== 'function',
  );
  if (typeof fetchOfStreams !== 'function') missing.push('expo/fetch');
  if (missing.length) console.warn(`Streaming is unavailable: missing ${missing.join(', ')}`);
  return missing;
}

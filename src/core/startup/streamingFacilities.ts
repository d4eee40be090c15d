// Expo's runtime installs these on Android (and browsers have them); the answer and reference
// streams cannot work without them, so a runtime that lacks one is reported at start-up rather
// than as a broken answer later.
const REQUIRED = ['ReadableStream', 'TextDecoder', 'TextEncoder', 'fetch'] as const;

export function checkStreamingFacilities(scope: object = globalThis): string[] {
  const missing = REQUIRED.filter(
    (name) => typeof (scope as Record<string, unknown>)[name] !== 'function',
  );
  if (missing.length) console.warn(`Streaming is unavailable: missing ${missing.join(', ')}`);
  return missing;
}

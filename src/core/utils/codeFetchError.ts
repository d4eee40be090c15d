// Messages of a fetch that never got an answer: Chromium, Firefox, Safari, React Native.
const NETWORK_FAILURE =
  /^(Failed to fetch|NetworkError when attempting to fetch resource|Load failed|Network request failed)/;

/**
 * Whether a chunk's code failed to arrive (its script or its fetch failed, or the development
 * server answered with an error), as opposed to code that arrived and threw as it ran: the
 * bundler throws that again on every later require, so fetching again cannot mend it.
 */
export function isCodeFetchError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  // The web loader's failed script, and the development server's bundling error.
  if (error.name === 'AsyncRequireError' || error.name === 'MetroServerError') return true;
  if (error.message.startsWith('Failed to load split bundle from URL')) return true;
  return error instanceof TypeError && NETWORK_FAILURE.test(error.message);
}

/** The address of the script whose fetch failed, when the error names it. */
export function chunkUrlOf(error: Error): string | null {
  const { request } = error as { request?: unknown };
  if (typeof request === 'string' && request) return request;
  return /https?:\/\/\S+?\.(js|bundle)\b/.exec(error.message)?.[0] ?? null;
}

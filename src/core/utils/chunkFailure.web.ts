import type { ChunkFailureVerdict } from './chunkFailure';
import { chunkUrlOf, isCodeFetchError } from './codeFetchError';

export type { ChunkFailureVerdict } from './chunkFailure';

// The chunks this tab has reloaded the page for, kept across the reload.
export const RELOADED_FOR_KEY = 'reloaded-for-missing-chunks';

function readReloadedFor(): string[] {
  const stored = JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEY) ?? '[]') as unknown;
  return Array.isArray(stored) ? stored.filter((url) => typeof url === 'string') : [];
}

/** Whether the server says the chunk is not there; a fetch that gets no answer says nothing. */
async function isMissing(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410;
  } catch {
    return false;
  }
}

/**
 * A chunk the server no longer has belongs to an older build (a new deployment removed it): the
 * page reloads, once per chunk, to get the new build. Missing again after that reload, it will
 * not come, and the crash screen shows. A fetch that failed for the network, offline or not, is
 * tried again; code that threw as it ran shows the crash screen.
 */
export async function judgeChunkFailure(error: unknown): Promise<ChunkFailureVerdict> {
  if (!isCodeFetchError(error)) return 'crash';
  if (navigator.onLine === false) return 'retry';
  const url = chunkUrlOf(error);
  if (url === null || !(await isMissing(url))) return 'retry';
  try {
    const reloadedFor = readReloadedFor();
    if (reloadedFor.includes(url)) return 'crash';
    sessionStorage.setItem(RELOADED_FOR_KEY, JSON.stringify([...reloadedFor, url]));
  } catch {
    // With nowhere to note the reload, another one could follow it for ever.
    return 'crash';
  }
  window.location.reload();
  return 'retry';
}

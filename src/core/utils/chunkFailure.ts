import { isCodeFetchError } from './codeFetchError';

/** What a failed chunk calls for: another fetch later, or the crash screen. */
export type ChunkFailureVerdict = 'retry' | 'crash';

/**
 * A release build holds every chunk in its one bundle, so only code that throws as it runs fails
 * here; a development server's chunk that failed to arrive is fetched again.
 */
export async function judgeChunkFailure(error: unknown): Promise<ChunkFailureVerdict> {
  return isCodeFetchError(error) ? 'retry' : 'crash';
}

import { useEffect, useState } from 'react';

import { judgeChunkFailure } from './chunkFailure';

// On the web, code split off the entry comes as chunks fetched when first needed. A fetch can
// fail (the network dropped): it is forgotten and tried again, never reaching the app's crash
// screen; a chunk that a new deployment removed reloads the page for the new build instead.
// Code that arrived but threw as it ran fails the same way on every try (on Android, where every
// chunk is in the one bundle, it is the only failure): it goes to the crash screen.

/** Waits between failed fetches, the last one repeated. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

export type ChunkLoader<T> = {
  /** The chunk once fetched, else null. */
  current: () => T | null;
  /** Fetches the chunk, one fetch at a time; a failed one is tried afresh by the next call. */
  load: () => Promise<T>;
  /** The wait before the next try, longer after every failure. */
  retryDelay: () => number;
  /** The error of code that cannot come, once met: every place shows the crash screen. */
  failure: () => CodeFailure | null;
  /**
   * Tells `listener` how each fetch ends: the chunk, null for a failure tried again later, or the
   * failure that ends the tries; returns what stops it.
   */
  onSettled: (listener: (chunk: T | null, failure?: CodeFailure) => void) => () => void;
};

/** A failure that no fetch mends; `error` is what the fetch threw. */
export type CodeFailure = { error: unknown };

/** A loader for one chunk; each failed fetch is logged under `name`. */
export function createChunkLoader<T>(fetchChunk: () => Promise<T>, name: string): ChunkLoader<T> {
  let chunk: T | null = null;
  let loading: Promise<T> | null = null;
  let failure: CodeFailure | null = null;
  let failures = 0;
  const listeners = new Set<(chunk: T | null, failure?: CodeFailure) => void>();

  const load = () => {
    if (chunk !== null) return Promise.resolve(chunk);
    if (failure !== null) return Promise.reject(failure.error);
    loading ??= fetchChunk().then(
      (fetched) => {
        chunk = fetched;
        failures = 0;
        listeners.forEach((listener) => listener(fetched));
        return fetched;
      },
      async (error: unknown) => {
        const verdict = await judgeChunkFailure(error).catch(() => 'retry' as const);
        loading = null;
        if (verdict === 'crash') {
          failure = { error };
          listeners.forEach((listener) => listener(null, failure!));
        } else {
          failures += 1;
          console.warn(`${name} could not be loaded; trying again later`);
          listeners.forEach((listener) => listener(null));
        }
        throw error;
      },
    );
    return loading;
  };

  return {
    current: () => chunk,
    failure: () => failure,
    load,
    retryDelay: () => RETRY_DELAYS_MS[Math.min(Math.max(failures, 1), RETRY_DELAYS_MS.length) - 1],
    onSettled: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const ignore = () => {};

/**
 * The chunk, or null until a fetch brings it. Each place that mounts asks at once; while it stays
 * it asks again after every failed fetch (its own or another place's), waiting longer each time.
 * Code that cannot come is thrown while rendering, for the error boundary above to show.
 */
export function useChunk<T>(loader: ChunkLoader<T>): T | null {
  const [chunk, setChunk] = useState(loader.current);
  const [failure, setFailure] = useState(loader.failure);

  useEffect(() => {
    if (chunk !== null || failure !== null) return;
    let isMounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (fetched: T) => {
      // A chunk may be a component: set it as a value, not as an updater.
      if (isMounted) setChunk(() => fetched);
    };
    const fail = (met: CodeFailure) => {
      if (isMounted) setFailure(met);
    };
    const stopListening = loader.onSettled((fetched, met) => {
      clearTimeout(timer);
      if (fetched !== null) show(fetched);
      else if (met) fail(met);
      else timer = setTimeout(() => loader.load().catch(ignore), loader.retryDelay());
    });
    loader.load().then(show, () => {
      // Met before this place listened (by a preload, say): no fetch told it.
      const met = loader.failure();
      if (met) fail(met);
    });
    return () => {
      isMounted = false;
      stopListening();
      clearTimeout(timer);
    };
  }, [loader, chunk, failure]);

  if (failure !== null) throw failure.error;
  return chunk;
}

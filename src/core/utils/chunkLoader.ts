import { useEffect, useState } from 'react';

// On the web, code split off the entry comes as chunks fetched when first needed. A fetch can
// fail (the network dropped, or a new deployment removed the old chunk): it is forgotten and
// tried again, so it never reaches the app's crash screen. On Android every chunk is in the one
// bundle, and a fetch never fails.

/** Waits between failed fetches, the last one repeated. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

export type ChunkLoader<T> = {
  /** The chunk once fetched, else null. */
  current: () => T | null;
  /** Fetches the chunk, one fetch at a time; a failed one is tried afresh by the next call. */
  load: () => Promise<T>;
  /** The wait before the next try, longer after every failure. */
  retryDelay: () => number;
  /** Tells `listener` how each fetch ends, the chunk or null for a failure; returns what stops it. */
  onSettled: (listener: (chunk: T | null) => void) => () => void;
};

/** A loader for one chunk; each failed fetch is logged under `name`. */
export function createChunkLoader<T>(fetchChunk: () => Promise<T>, name: string): ChunkLoader<T> {
  let chunk: T | null = null;
  let loading: Promise<T> | null = null;
  let failures = 0;
  const listeners = new Set<(chunk: T | null) => void>();

  const load = () => {
    if (chunk !== null) return Promise.resolve(chunk);
    loading ??= fetchChunk().then(
      (fetched) => {
        chunk = fetched;
        failures = 0;
        listeners.forEach((listener) => listener(fetched));
        return fetched;
      },
      (error: unknown) => {
        loading = null;
        failures += 1;
        console.warn(`${name} could not be loaded; trying again later`);
        listeners.forEach((listener) => listener(null));
        throw error;
      },
    );
    return loading;
  };

  return {
    current: () => chunk,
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
 */
export function useChunk<T>(loader: ChunkLoader<T>): T | null {
  const [chunk, setChunk] = useState(loader.current);

  useEffect(() => {
    if (chunk !== null) return;
    let isMounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (fetched: T) => {
      // A chunk may be a component: set it as a value, not as an updater.
      if (isMounted) setChunk(() => fetched);
    };
    const stopListening = loader.onSettled((fetched) => {
      clearTimeout(timer);
      if (fetched !== null) show(fetched);
      else timer = setTimeout(() => loader.load().catch(ignore), loader.retryDelay());
    });
    loader.load().then(show, ignore);
    return () => {
      isMounted = false;
      stopListening();
      clearTimeout(timer);
    };
  }, [loader, chunk]);

  return chunk;
}

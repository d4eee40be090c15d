import { useEffect, useState } from 'react';

import { describeRequestError } from '@/core/api/requestError';

export type AssetLoader<T> = {
  /** The value once it has been read, else null. */
  current: () => T | null;
  /** Reads it once per run; a failed read is tried again by the next call. */
  load: () => Promise<T>;
};

export function createAssetLoader<T>(
  read: () => Promise<string>,
  parse: (text: string) => T,
): AssetLoader<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load: () =>
      (pending ??= read().then(
        (text) => (value = parse(text)),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}

/**
 * The loader's value once read, or null until then; `isNeeded` false asks for nothing. A failed
 * read is logged under `name` and leaves `hasFailed` on.
 */
export function useAssetLoader<T>(loader: AssetLoader<T>, name: string, isNeeded = true) {
  const [value, setValue] = useState(loader.current);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    if (!isNeeded || value !== null) return;
    let isMounted = true;
    loader.load().then(
      (loaded) => isMounted && setValue(() => loaded),
      (error: unknown) => {
        console.error(`${name} failed to load: ${describeRequestError(error)}`);
        if (isMounted) setHasFailed(true);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [loader, name, isNeeded, value]);

  return { value, hasFailed };
}

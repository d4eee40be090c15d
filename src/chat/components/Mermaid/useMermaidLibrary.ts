import { useEffect, useState } from 'react';

import { readMermaidLibrary } from './loadLibrary';

// Read once per run and shared by every diagram; a failed read is tried again by the next one.
let source: string | null = null;
let pending: Promise<string> | null = null;

function loadMermaidLibrary(): Promise<string> {
  pending ??= readMermaidLibrary().then(
    (text) => (source = text),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The diagram library's source once it is read, or null until then. */
export function useMermaidLibrary(isNeeded: boolean): string | null {
  const [library, setLibrary] = useState(source);

  useEffect(() => {
    if (!isNeeded || library) return;
    let isMounted = true;
    loadMermaidLibrary().then(
      (text) => isMounted && setLibrary(text),
      (error: unknown) =>
        console.error(
          `diagram library failed to load: ${error instanceof Error ? error.message : 'unknown'}`,
        ),
    );
    return () => {
      isMounted = false;
    };
  }, [isNeeded, library]);

  return library;
}

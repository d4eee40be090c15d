import { useEffect, useState } from 'react';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import type { MarkdownTextProps } from '../MarkdownText';
import { toFallbackText } from './fallbackText';
import { importRenderers, type Renderers } from './rendererChunk';
import { getStyles } from './styles';

// The markdown, math and diagram renderers are a chunk of their own on the web, so the sign page
// and the chat's first paint never wait for them. A failed fetch (the network dropped, or a new
// deployment removed the old chunk) leaves the answers as plain text and is tried again later:
// it never reaches the app's crash screen.
/** Waits between failed fetches, the last one repeated. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

let renderers: Renderers | null = null;
let loading: Promise<Renderers> | null = null;
let failures = 0;
// Answers waiting for the renderers: whichever fetch gets them, all of them change at once.
const waiting = new Set<(module: Renderers) => void>();

/** Fetches the renderers' chunk, one fetch at a time; a failed one is tried afresh next call. */
export function loadRenderers(): Promise<Renderers> {
  if (renderers) return Promise.resolve(renderers);
  loading ??= importRenderers().then(
    (module) => {
      renderers = module;
      failures = 0;
      waiting.forEach((show) => show(module));
      return module;
    },
    (error: unknown) => {
      loading = null;
      failures += 1;
      console.warn('The answer renderers could not be loaded; trying again later');
      throw error;
    },
  );
  return loading;
}

const retryDelay = () => RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length) - 1];

function useRenderers(): Renderers | null {
  const [loaded, setLoaded] = useState(renderers);

  useEffect(() => {
    if (loaded) return;
    let isMounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (module: Renderers) => {
      clearTimeout(timer);
      setLoaded(module);
    };
    waiting.add(show);
    // Each answer shown asks again at once; one that stays waits longer after every failure.
    const attempt = () => {
      loadRenderers().catch(() => {
        if (isMounted) timer = setTimeout(attempt, retryDelay());
      });
    };
    attempt();
    return () => {
      isMounted = false;
      waiting.delete(show);
      clearTimeout(timer);
    };
  }, [loaded]);

  return loaded;
}

const IDLE_TIMEOUT_MS = 5_000;

/** Starts fetching the renderers once the screen is idle, so an answer rarely waits for them. */
export function usePrefetchMarkdownText() {
  useEffect(() => {
    if (renderers) return;
    const start = () => {
      loadRenderers().catch(() => {});
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, []);
}

function PlainAnswer({ children, color, size = SizeEnum.M }: MarkdownTextProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <Font size={size} color={color} style={styles.plain}>
      {toFallbackText(children)}
    </Font>
  );
}

export function LazyMarkdownText(props: MarkdownTextProps) {
  const loaded = useRenderers();
  // Until the chunk arrives the answer reads as plain text rather than an empty bubble.
  if (!loaded) return <PlainAnswer {...props} />;
  return <loaded.MarkdownText {...props} />;
}

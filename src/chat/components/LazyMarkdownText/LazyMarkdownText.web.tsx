import { useEffect } from 'react';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { createChunkLoader, useChunk } from '@/core/utils/chunkLoader';
import { Font } from '@/ui/components/Font';

import type { MarkdownTextProps } from '../MarkdownText';
import { toFallbackText } from './fallbackText';
import { importRenderers, type Renderers } from './rendererChunk';
import { getStyles } from './styles';

// The markdown, math and diagram renderers are a chunk of their own on the web, so the sign page
// and the chat's first paint never wait for them. A failed fetch (the network dropped) leaves the
// answers as plain text and is tried again later, never reaching the app's crash screen; only
// code that throws as it runs, or a chunk still missing after a reload for it, does.
const renderers = createChunkLoader<Renderers>(importRenderers, 'The answer renderers');

const IDLE_TIMEOUT_MS = 5_000;

/** Starts fetching the renderers once the screen is idle, so an answer rarely waits for them. */
export function usePrefetchMarkdownText() {
  useEffect(() => {
    if (renderers.current()) return;
    const start = () => {
      renderers.load().catch(() => {});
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
  // Each answer shown asks at once; one that stays asks again later, waiting longer each time.
  const loaded = useChunk(renderers);
  // Until the chunk arrives the answer reads as plain text rather than an empty bubble.
  if (!loaded) return <PlainAnswer {...props} />;
  return <loaded.MarkdownText {...props} />;
}

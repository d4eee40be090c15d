import { useEffect, useRef, useState } from 'react';

import type { DiagramWebViewProps } from './DiagramWebView.types';

// How far outside the screen (and the list's own scroll box) a frame already counts as near.
const NEAR_MARGIN = '50% 0px';

// A page that failed unmeasured is drawn again at most this many times before its failure shows.
const MAX_RETRIES = 2;

type ShownPage = { html: string; attempt: number; retries: number };

/**
 * Whether the element is near the screen and laid out. A frame inside an answer block the page
 * skips off screen (`content-visibility: auto`), or under a hidden screen, has no size: a
 * diagram drawn there measures nothing and fails.
 */
function useIsNearView(element: React.RefObject<HTMLElement | null>) {
  // Without the observer there is nothing to wait for.
  const [isNear, setIsNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const latest = useRef(isNear);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1]?.isIntersecting ?? false;
        latest.current = near;
        setIsNear(near);
      },
      // The list scrolls in a box of its own: the margin reaches past its edges too.
      { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);

  return { isNear, isNearNow: latest };
}

/** Whether the browser lays the element out now (not skipped, not under a hidden screen). */
const isLaidOut = (element: HTMLElement | null) =>
  !!element &&
  element.getClientRects().length > 0 &&
  (element.checkVisibility?.({ contentVisibilityAuto: true }) ?? true);

/**
 * The web build's stand-in for the web view: a sandboxed frame with the same message channel.
 * Its page is given to it only near the screen, and a page that failed while the frame could
 * not be measured is drawn again in place once it can.
 */
export function DiagramWebView({ html, height, onMessage }: DiagramWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  const { isNear, isNearNow } = useIsNearView(frame);
  const [shown, setShown] = useState<ShownPage | null>(null);
  const [needsRetry, setNeedsRetry] = useState(false);

  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  // The frame takes the current page once near, and takes it anew after an unmeasured failure.
  if (isNear && (shown?.html !== html || needsRetry)) {
    const attempt = (shown?.attempt ?? 0) + 1;
    const retries = shown?.html === html ? shown.retries + 1 : 0;
    setShown({ html, attempt, retries });
    setNeedsRetry(false);
  }

  const retries = useRef(0);
  useEffect(() => {
    retries.current = shown?.retries ?? 0;
  }, [shown]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Every frame posts to this window: only this frame's own page speaks for this diagram.
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      // Drawn without a size to measure, the failure says nothing about the diagram's text.
      if (
        isErrorMessage(event.data) &&
        retries.current < MAX_RETRIES &&
        !(isNearNow.current && isLaidOut(frame.current))
      ) {
        setNeedsRetry(true);
        return;
      }
      handler.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [isNearNow]);

  // A page drawn again is the same text: a mark after its end makes the frame load it anew.
  const srcDoc = shown ? `${shown.html}<!-- ${shown.attempt} -->` : undefined;
  return (
    <iframe
      ref={frame}
      title="diagram"
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      scrolling="no"
      style={{ border: 0, display: 'block', width: '100%', height, overflow: 'hidden' }}
    />
  );
}

const isErrorMessage = (data: string) => {
  try {
    return (JSON.parse(data) as { error?: unknown } | null)?.error === true;
  } catch {
    return false;
  }
};

import { useEffect, useRef } from 'react';

import type { DiagramWebViewProps } from './DiagramWebView.types';

/** The web build's stand-in for the web view: a sandboxed frame with the same message channel. */
export function DiagramWebView({ html, height, onMessage }: DiagramWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);

  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Every frame posts to this window: only this frame's own page speaks for this diagram.
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      handler.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <iframe
      ref={frame}
      title="diagram"
      srcDoc={html}
      sandbox="allow-scripts"
      scrolling="no"
      style={{ border: 0, display: 'block', width: '100%', height, overflow: 'hidden' }}
    />
  );
}

import RNEventSource from 'react-native-sse';

import type { FlagEventSource } from './types';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 2;

/**
 * react-native-sse behind the browser's EventSource surface that the flag client uses:
 * `onopen`, `onerror`, `readyState` and named events through `addEventListener`.
 */
export class SSEEventSource implements FlagEventSource {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private state = CONNECTING;
  private readonly source: RNEventSource<string>;

  constructor(url: string, init?: { headers?: Record<string, string> }) {
    // No timeout: the stream stays open for the whole run.
    this.source = new RNEventSource<string>(url, { headers: init?.headers, timeout: 0 });
    this.source.addEventListener('open', (event) => {
      this.state = OPEN;
      this.onopen?.(event);
    });
    this.source.addEventListener('error', (event) => {
      // react-native-sse asks again by itself only after a request that got an answer; a
      // network failure or a timeout is final, which readyState 2 tells the flag client (it
      // then closes this one and reconnects later).
      const willRetry = event.type === 'error' && event.xhrStatus > 0;
      if (this.state !== CLOSED) this.state = willRetry ? CONNECTING : CLOSED;
      this.onerror?.(event);
    });
    this.source.addEventListener('close', () => {
      this.state = CLOSED;
    });
  }

  get readyState() {
    return this.state;
  }

  addEventListener(
    type: string,
    listener: (event: { type: string; data?: string | null }) => void,
  ) {
    this.source.addEventListener(type, listener as never);
  }

  close() {
    this.state = CLOSED;
    this.source.close();
  }
}

export const FlagEventSourceImpl = SSEEventSource;

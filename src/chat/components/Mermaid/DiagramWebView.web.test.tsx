/*
 * Drives the web frame through a simulated browser, since the test renderer has no layout,
 * observer or real frame window. Tests change two independent conditions, nearness to the screen
 * and being laid out, and post messages as the page would. They then watch two results: the srcDoc
 * given to the iframe and the calls to onMessage. Together they fix when a page is loaded, when a
 * failed draw is withheld and repeated, and when its failure is reported.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DiagramWebView } from './DiagramWebView.web';

const PAGE = '<!DOCTYPE html><html><body>diagram</body></html>';
const FAILURE = JSON.stringify({
  error: true,
  message: 'Could not find a suitable point for the given distance',
});

// The browser around the frame: whether it is near the screen, whether it is laid out, and the
// window its page posts from.
let reportNear: (isNear: boolean) => void;
let isLaidOut = true;
/**
 * Used both as the frame's contentWindow and as the source of posted messages, so the two match by
 * identity.
 */
const pageWindow = {};
let listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];

beforeEach(() => {
  isLaidOut = true;
  listeners = [];
  Object.assign(globalThis, {
    IntersectionObserver: class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        // Nothing is reported on observe, so nearness stays unknown until a test calls this. If
        // several observers are made, the latest one is driven.
        reportNear = (isIntersecting) => callback([{ isIntersecting }]);
      }
      observe() {}
      disconnect() {}
    },
  });
  Object.assign(window, {
    // The event type is ignored, so whatever is registered here receives the posted messages.
    addEventListener: (_: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    removeEventListener: (_: string, listener: (typeof listeners)[number]) => {
      listeners = listeners.filter((other) => other !== listener);
    },
  });
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

function renderFrame() {
  const onMessage = jest.fn();
  render(<DiagramWebView html={PAGE} height={120} onMessage={onMessage} />, {
    // Refs have no DOM node in this renderer; this object answers the layout questions instead,
    // reading isLaidOut at the time of each call.
    createNodeMock: () => ({
      contentWindow: pageWindow,
      getClientRects: () => (isLaidOut ? [{}] : []),
      checkVisibility: () => isLaidOut,
    }),
  });
  return onMessage;
}

const srcDoc = (): string | undefined => screen.UNSAFE_root.findByType('iframe').props.srcDoc;
const near = (isNear: boolean) => act(() => reportNear(isNear));
const post = (data: string) =>
  act(() => listeners.forEach((listener) => listener({ source: pageWindow, data })));

describe('DiagramWebView on the web', () => {
  it('gives the frame its page only once the frame is near the screen', () => {
    renderFrame();
    expect(srcDoc()).toBeUndefined();
    near(false);
    expect(srcDoc()).toBeUndefined();
    near(true);
    expect(srcDoc()).toContain(PAGE);
  });

  it('draws a page that failed unmeasured again in place once near, then lets its failure show', () => {
    const onMessage = renderFrame();
    near(true);
    const first = srcDoc();

    // The screen is hidden (or its block skipped) while the page draws.
    isLaidOut = false;
    // The order matters: layout is gone before the failure arrives, so the failure is held back
    // and the old page stays until the frame is near again.
    near(false);
    post(FAILURE);
    expect(onMessage).not.toHaveBeenCalled();
    expect(srcDoc()).toBe(first);

    isLaidOut = true;
    near(true);
    // The text must differ while still containing the page, because an unchanged srcDoc would not
    // make the iframe load again.
    expect(srcDoc()).not.toBe(first);
    expect(srcDoc()).toContain(PAGE);

    // Measured, a failure is the diagram's own.
    post(FAILURE);
    expect(onMessage).toHaveBeenCalledWith(FAILURE);
  });

  it('passes a failure in view and every other message on at once', () => {
    const onMessage = renderFrame();
    near(true);
    const first = srcDoc();
    post('{"width":300,"height":150}');
    post(FAILURE);
    expect(onMessage.mock.calls).toEqual([['{"width":300,"height":150}'], [FAILURE]]);
    expect(srcDoc()).toBe(first);
  });

  it('shows the failure after a bounded number of unmeasured draws', () => {
    const onMessage = renderFrame();
    // Each round draws near the screen, loses layout, then fails. Of the three failures exactly
    // one may reach onMessage: none would hide the error for good, and more would mean the retries
    // did not hold it back.
    for (let draw = 0; draw < 3; draw++) {
      near(true);
      isLaidOut = false;
      near(false);
      post(FAILURE);
      isLaidOut = true;
    }
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

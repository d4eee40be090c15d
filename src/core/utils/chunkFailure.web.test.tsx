/*
 * Checks what the web verdict does with a failed chunk, first by calling it directly and then
 * through screens built with `lazyScreen`. The mutable `browser` object drives it all:
 * `beforeEach` puts fakes that read it in place of the network state, `fetch`, the tab's storage
 * and the reload, and a case changes its fields before acting. The reload is a bare mock, so
 * nothing restarts; a test plays the page after it by calling again, or by making a new lazy
 * screen, while the storage map keeps what was noted.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/components/LazyScreen';
import { chunkFetchError, withFakeClockForChunks } from '@/core/utils/testing/chunks';

import { judgeChunkFailure, RELOADED_FOR_KEY } from './chunkFailure.web';

// The chunk loader of the web build, with the web's verdict on a failed chunk.
jest.mock('./chunkFailure', () => jest.requireActual('./chunkFailure.web'));

/**
 * The verdict is expected to hand this address on unchanged, both to the look at the server and to
 * the note kept in storage.
 */
const CHUNK = 'http://127.0.0.1:8081/_expo/static/js/web/Settings-5f1e.js';

// The browser around the page: its network state, the server's answer to a look at the chunk,
// the tab's storage (kept across a reload) and the reload itself.
const browser = {
  onLine: true,
  answer: 404 as number | 'no answer',
  storage: new Map<string, string>(),
  storageFails: false,
  reload: jest.fn(),
  fetch: jest.fn(),
};

// Cases write straight into the shared `browser` object, so its fields, storage and mocks are put
// back before each test. The defaults describe a chunk gone from the server while online, so a
// test that changes nothing takes the reload path.
beforeEach(() => {
  Object.assign(browser, { onLine: true, answer: 404, storageFails: false });
  browser.storage.clear();
  browser.reload.mockClear();
  // `mockReset` drops the earlier calls and the implementation too, hence the new one right after.
  // It looks at `browser.answer` when called, so a case can still set the answer after this hook
  // has run. A number resolves to a response with just a status; 'no answer' rejects as a network
  // failure does.
  browser.fetch
    .mockReset()
    .mockImplementation(() =>
      browser.answer === 'no answer'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve({ status: browser.answer }),
    );
  const sessionStorage = {
    // Gives null for an absent key, as the real storage does, where the map alone would give
    // undefined.
    getItem: (key: string) => browser.storage.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writing fails; reading still works, so the case covers a reload that cannot be noted.
      if (browser.storageFails) throw new Error('QuotaExceededError');
      browser.storage.set(key, value);
    },
  };
  // An existing `window` object is kept and just its `location` is replaced, so other code that
  // relies on it still finds its properties.
  Object.assign(globalThis, {
    sessionStorage,
    fetch: browser.fetch,
    window: Object.assign(globalThis.window ?? {}, { location: { reload: browser.reload } }),
  });
  // Without `configurable`, defining the property again before the next test would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so that a test can go back online midway and the code under test sees it at its
      // next read.
      get onLine() {
        return browser.onLine;
      },
    },
  });
});

describe('judgeChunkFailure on the web', () => {
  // A reload comes with the verdict 'retry', which keeps the screen waiting while the page goes
  // away. Only 404 and 410 lead to one here: a 503 or no answer does not show that the chunk is
  // gone. With no way to note the reload, the verdict is 'crash', since an unnoted reload could
  // repeat without end.
  it.each([
    // case, browser, verdict, looked at the server, reloaded
    ['offline', { onLine: false }, 'retry', false, false],
    ['online, but the look gets no answer either', { answer: 'no answer' }, 'retry', true, false],
    ['the server has the chunk (a passing failure)', { answer: 200 }, 'retry', true, false],
    ['the server answers 503', { answer: 503 }, 'retry', true, false],
    ['the server has no such chunk: a new build', { answer: 404 }, 'retry', true, true],
    ['gone for good (410)', { answer: 410 }, 'retry', true, true],
    [
      'missing, with no storage to note the reload in',
      { storageFails: true },
      'crash',
      true,
      false,
    ],
  ] as const)('%s', async (_case, state, verdict, looked, reloaded) => {
    Object.assign(browser, state);
    await expect(judgeChunkFailure(chunkFetchError(CHUNK))).resolves.toBe(verdict);
    // Comparing the whole list of calls also proves that there was a single look. HEAD asks for
    // the status without the body, and `no-store` keeps the HTTP cache from answering in the
    // server's place.
    expect(browser.fetch.mock.calls).toEqual(
      looked ? [[CHUNK, { method: 'HEAD', cache: 'no-store' }]] : [],
    );
    expect(browser.reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  // Four verdicts give two reloads: the first failure of each chunk reloads, the second is a
  // crash.
  it('reloads once per missing chunk: missing again after its reload, it is a crash', async () => {
    const other = CHUNK.replace('Settings-5f1e', 'Account-9c2d');
    await expect(judgeChunkFailure(chunkFetchError(CHUNK))).resolves.toBe('retry');
    expect(JSON.parse(browser.storage.get(RELOADED_FOR_KEY)!)).toEqual([CHUNK]);
    // The page after the reload: only the tab's storage is left of the one before.
    await expect(judgeChunkFailure(chunkFetchError(CHUNK))).resolves.toBe('crash');
    // The note is held per chunk, so the reload spent on the first one does not use up that of
    // another.
    await expect(judgeChunkFailure(chunkFetchError(other))).resolves.toBe('retry');
    await expect(judgeChunkFailure(chunkFetchError(other))).resolves.toBe('crash');
    expect(browser.reload).toHaveBeenCalledTimes(2);
  });

  // The server would answer 404 here, so a look at it would have led to a reload; the error has to
  // be told apart before that.
  it('code that threw as it ran is a crash, with no look at the server', async () => {
    await expect(judgeChunkFailure(new TypeError('x is not a function'))).resolves.toBe('crash');
    expect(browser.fetch).not.toHaveBeenCalled();
    expect(browser.reload).not.toHaveBeenCalled();
  });
});

describe('a screen whose chunk the server no longer has', () => {
  // The next try of a chunk waits on a timer, which the fake clock lets a test pass at once.
  withFakeClockForChunks();

  const Screen = () => <Text>Settings</Text>;
  // The boundary's text stands for the crash screen: it appears when the lazy screen throws its
  // error instead of waiting.
  const inApp = (children: ReactNode) => (
    <ErrorBoundary fallback={<Text>Restart application</Text>}>{children}</ErrorBoundary>
  );
  // Lets pending promises, and the redraws they cause, finish inside `act`. It does not move the
  // fake clock, so a retry that is waiting stays waiting.
  const settle = () => act(async () => {});

  // Each page makes its loaders afresh, so a new one stands for the page after a reload; only
  // the tab's storage outlives the page.

  it('reloads the page for the new build, and shows the crash screen if still missing after it', async () => {
    const missing = jest.fn(() => Promise.reject(chunkFetchError(CHUNK)));
    const First = lazyScreen<typeof Screen>(missing);
    const page = render(inApp(<First />));
    await settle();
    expect(browser.reload).toHaveBeenCalledTimes(1);
    // After a 'retry' verdict the fallback stays up and the error does not reach the boundary.
    expect(screen.getByTestId('lazy-screen-fallback')).toBeOnTheScreen();
    expect(screen.queryByText('Restart application')).toBeNull();
    page.unmount();

    // The reloaded page: still missing.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Second = lazyScreen<typeof Screen>(missing);
    render(inApp(<Second />));
    await settle();
    expect(screen.getByText('Restart application')).toBeOnTheScreen();
    // Still one over both pages: the second found the note of the first and went to the crash
    // screen.
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once, and the new build brings the screen', async () => {
    const First = lazyScreen<typeof Screen>(() => Promise.reject(chunkFetchError(CHUNK)));
    // The page is unmounted before the failure has been judged, yet the reload is still expected:
    // it does not depend on the screen being there.
    render(inApp(<First />)).unmount();
    await settle();
    expect(browser.reload).toHaveBeenCalledTimes(1);

    const Second = lazyScreen(() => Promise.resolve(Screen));
    render(inApp(<Second />));
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('offline, keeps its background and tries again, without a reload', async () => {
    browser.onLine = false;
    // The first fetch fails and later ones bring the screen, so a single retry is enough.
    const load = jest.fn().mockRejectedValueOnce(chunkFetchError(CHUNK)).mockResolvedValue(Screen);
    const Lazy = lazyScreen<typeof Screen>(load);
    render(inApp(<Lazy />));
    await settle();
    expect(screen.getByTestId('lazy-screen-fallback')).toBeOnTheScreen();
    browser.onLine = true;
    // Two seconds cover the wait before the next try; the async `act` then lets the loaded screen
    // be drawn.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(browser.reload).not.toHaveBeenCalled();
    // Being offline settles the verdict without asking the server, and the second try succeeds, so
    // there is nothing further to judge.
    expect(browser.fetch).not.toHaveBeenCalled();
  });
});

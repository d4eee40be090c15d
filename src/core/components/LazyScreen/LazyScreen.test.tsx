/*
 * Checks that a lazily loaded component shows its fallback, fetches its code, retries failed
 * fetches and gives up on code that throws. The fake chunk loaders reject or resolve on demand,
 * and the assertions pair the number of `load` calls with what is on screen. The suites about
 * failures run on a fake clock, so `wait` moves through the pauses without real time passing,
 * while `settle` only lets promises finish. The last suite drives the mocked sign-in state to see
 * when preloading starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { __resetUser, __setUser } from '../../../../jest/mocks/firebaseAuth';
import { ColorSchemeEnum } from '@/core/constants';
import { getTheme } from '@/core/theme';
import { chunkFetchError, flakyChunk, withFakeClockForChunks } from '@/core/utils/testing/chunks';
import { inScheme } from '@/ui/components/testing';

import { lazyScreen, preloadOnSignIn } from './LazyScreen';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns; the
 * `!` tells TypeScript so. It lets a test hold the loading state open for as long as it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Screen = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it.each([ColorSchemeEnum.LIGHT, ColorSchemeEnum.DARK])(
    'shows the %s screen background while the code loads, then the screen',
    async (scheme) => {
      const code = deferred<typeof Screen>();
      const Lazy = lazyScreen(() => code.promise);
      render(inScheme(scheme, <Lazy title="Settings" />));
      const fallback = screen.getByTestId('lazy-screen-fallback');
      expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({
        flex: 1,
        backgroundColor: getTheme(scheme).texture.background.white,
      });
      // Resolving inside an async `act` flushes the promise callbacks and the re-render, so the
      // synchronous queries below see the loaded screen.
      await act(async () => code.resolve(Screen));
      expect(screen.getByText('Settings')).toBeTruthy();
      expect(screen.queryByTestId('lazy-screen-fallback')).toBeNull();
    },
  );

  it('loads the code once, however often it is preloaded and drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Screen));
    const Lazy = lazyScreen(load);
    // Both calls start before either can settle, so they must share one fetch in flight; the
    // render afterwards must reuse the finished result.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy title="Account" />);
    expect(await screen.findByText('Account')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// The app's error boundary stands above every screen.
const inApp = (children: ReactElement) => (
  <ErrorBoundary fallback={<Text>Restart application</Text>}>
    {inScheme(ColorSchemeEnum.LIGHT, children)}
  </ErrorBoundary>
);
/**
 * Runs pending promise callbacks and the renders they cause, leaving the clock where it is: a
 * fetch seen after this needed no pause.
 */
const settle = () => act(async () => {});
/**
 * Needs the fake clock that the suite installs, since it advances Jest's timers.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('lazyScreen whose code fails to load', () => {
  withFakeClockForChunks();

  // With 3 failures, fetches happen at 0, 2, 7 and 22 seconds and the fourth succeeds. The row
  // with 6 failures shows the pause levelling off at 60 seconds.
  it.each([
    // failed fetches, the waits before each next fetch
    [1, [2_000]],
    [3, [2_000, 5_000, 15_000]],
    [6, [2_000, 5_000, 15_000, 30_000, 60_000, 60_000]],
  ])(
    'after %i failed fetches keeps the background, tries again after %j, then shows the screen',
    async (failures, waits) => {
      const { load } = flakyChunk(Screen, failures);
      const Lazy = lazyScreen(load);
      render(inApp(<Lazy title="Chat" />));
      await settle();
      // `done` counts from zero, so `done + 1` fetches have been made when each pause begins.
      // Stopping 1 ms short and then adding it pins the boundary: still one fetch at 1,999 ms, a
      // second at 2,000 ms.
      for (const [done, ms] of waits.entries()) {
        expect(load).toHaveBeenCalledTimes(done + 1);
        expect(screen.getByTestId('lazy-screen-fallback')).toBeOnTheScreen();
        expect(screen.queryByText('Restart application')).toBeNull();
        await wait(ms - 1);
        expect(load).toHaveBeenCalledTimes(done + 1);
        await wait(1);
      }
      expect(load).toHaveBeenCalledTimes(failures + 1);
      expect(screen.getByText('Chat')).toBeOnTheScreen();
      expect(screen.queryByTestId('lazy-screen-fallback')).toBeNull();
    },
  );

  it('a new visit tries again at once, a screen left stops trying, one fetch serves every place', async () => {
    const { load } = flakyChunk(Screen, 2);
    const Lazy = lazyScreen(load);
    const first = render(inApp(<Lazy title="Chat" />));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Leaves during the 2-second pause; the minute that follows would reveal a retry timer still
    // running.
    first.unmount();
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn twice (a menu and a screen, say): still one fetch at a time.
    render(
      inApp(
        <>
          <Lazy title="Chat" />
          <Lazy title="Menu" />
        </>,
      ),
    );
    await settle();
    // One fetch from the first visit plus one shared by both places; a fetch for each place would
    // make three. It fails too, so the third call is the first to succeed.
    expect(load).toHaveBeenCalledTimes(2);
    await wait(5_000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByText('Restart application')).toBeNull();
  });

  it('a failed preload is no crash: the screen drawn later fetches at once and shows', async () => {
    const { load } = flakyChunk(Screen, 1);
    const Lazy = lazyScreen(load);
    // The rejection reaches whoever called `preload`, so a caller that doesn't care about the
    // outcome has to catch it, as `preloadOnSignIn` does.
    await expect(Lazy.preload()).rejects.toThrow(/^Loading module .* failed/);
    render(inApp(<Lazy title="Account" />));
    await settle();
    // No time has passed since the failed preload, so drawing the screen skips the pause.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Account')).toBeOnTheScreen();
  });
});

describe('lazyScreen: which failures are tried again', () => {
  withFakeClockForChunks();

  it.each([
    ["the web's failed fetch of a script", chunkFetchError()],
    ['a dropped network while the development server sends it', new TypeError('Failed to fetch')],
    [
      "the development server's failed answer",
      new Error('Failed to load split bundle from URL: http://127.0.0.1:8081/Settings.bundle\n'),
    ],
  ])('a fetch that fails (%s) keeps the background and is tried again', async (_case, error) => {
    const load = jest.fn().mockRejectedValueOnce(error).mockResolvedValue(Screen);
    const Lazy = lazyScreen(load);
    render(inApp(<Lazy title="Settings" />));
    await settle();
    expect(screen.getByTestId('lazy-screen-fallback')).toBeOnTheScreen();
    await wait(2_000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByText('Restart application')).toBeNull();
  });

  // The first case is a `TypeError`, like the dropped network above, so the error's class alone
  // cannot decide whether to retry. The text case covers a thrown value that is no `Error` and has
  // no `message`.
  it.each([
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'create')")],
    ['its own error', new Error('Invariant Violation: "main" has not been registered')],
    ['a thrown text', 'boom'],
  ])(
    'code that throws %s as it runs shows the crash screen at once, everywhere, and is not fetched again',
    async (_case, error) => {
      // The bundler throws the module's error again on every later require.
      const load = jest.fn((): Promise<typeof Screen> => Promise.reject(error));
      const Lazy = lazyScreen(load);
      // React logs errors that a boundary catches, so this keeps the expected crash out of the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(inApp(<Lazy title="Settings" />));
      await settle();
      expect(screen.getByText('Restart application')).toBeOnTheScreen();
      expect(console.warn).not.toHaveBeenCalled();
      await wait(60_000);
      expect(load).toHaveBeenCalledTimes(1);

      // A preload that met it leaves the error to the place drawn later, which fetches no more.
      const Other = lazyScreen(load);
      // `Other` has a loader of its own around the same `load`, so its preload makes the second
      // call. `toBe` checks that the thrown value arrives unwrapped.
      await expect(Other.preload()).rejects.toBe(error);
      render(inApp(<Other title="Account" />));
      await settle();
      expect(screen.getByText('Restart application')).toBeOnTheScreen();
      // One call from `Lazy` and one from the preload of `Other`; drawing `Other` adds none.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('preloadOnSignIn', () => {
  it('starts loading only when a user is signed in', async () => {
    __resetUser(null);
    const preload = jest.fn(() => Promise.resolve());
    preloadOnSignIn({ preload });
    // Gives a listener called asynchronously the chance to run, so the check that nothing was
    // preloaded is not made too early.
    await act(async () => {});
    expect(preload).not.toHaveBeenCalled();
    await act(async () => __setUser({ uid: 'user-1' } as never));
    expect(preload).toHaveBeenCalled();
  });
});

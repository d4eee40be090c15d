import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { subscribeToAuthState } from '@/core/auth';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

/** What a screen shows while its code loads: its background, nothing else. */
export function LazyScreenFallback() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return <View style={styles.screen} testID="lazy-screen-fallback" />;
}

export type LazyScreen<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the screen's code without drawing it. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code loads only when it is first drawn (or preloaded), so a start evaluates
 * only the screens it shows.
 */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): LazyScreen<C> {
  let loading: Promise<{ default: C }> | undefined;
  const preload = () => (loading ??= load().then((screen) => ({ default: screen })));
  const Screen = lazy(preload);
  function Lazy(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<LazyScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

/**
 * Loads a screen's code once a user is signed in, while the rest of the start (or the sign-in)
 * goes on: a signed-in start opens on it. Listens for the whole run, like the app itself.
 */
export function preloadOnSignIn(screen: { preload: () => Promise<unknown> }) {
  subscribeToAuthState((user) => {
    if (user) void screen.preload();
  });
}

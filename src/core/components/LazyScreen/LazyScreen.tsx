import { createElement, lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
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

export type LazyComponent<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the component's code without drawing it. */
  preload: () => Promise<unknown>;
};
export type LazyScreen<C extends ComponentType<any>> = LazyComponent<C>;

/**
 * A component whose code loads when it is first drawn (or preloaded); it suspends until then,
 * and once the code is there it draws at once. The caller gives the Suspense boundary.
 */
export function lazyComponent<C extends ComponentType<any>>(
  load: () => Promise<C>,
): LazyComponent<C> {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Pending = lazy(preload);
  function Lazy(props: ComponentProps<C>) {
    return createElement((loaded ?? Pending) as ComponentType<ComponentProps<C>>, props);
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A screen whose code loads only when it is first drawn (or preloaded), so a start evaluates
 * only the screens it shows; its background stands in meanwhile.
 */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): LazyScreen<C> {
  const Screen = lazyComponent(load);
  function Lazy(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<LazyScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: Screen.preload });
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

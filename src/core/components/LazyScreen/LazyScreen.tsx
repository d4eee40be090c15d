import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { subscribeToAuthState } from '@/core/auth';
import { useTheme } from '@/core/theme';
import { createChunkLoader, useChunk } from '@/core/utils/chunkLoader';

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

const lazyComponents = new WeakSet<object>();

/**
 * A component whose code loads when it is first drawn (or preloaded); `fallback` stands in until
 * then, and once the code is there it draws at once. Code that fails to arrive keeps the
 * fallback and is fetched again; code that throws as it runs reaches the error boundary.
 */
export function lazyComponent<C extends ComponentType<any>>(
  load: () => Promise<C>,
  fallback: ReactNode = null,
): LazyComponent<C> {
  const code = createChunkLoader(load, 'A screen or modal');
  function Lazy(props: ComponentProps<C>) {
    const Loaded = useChunk(code);
    return Loaded ? createElement(Loaded, props) : fallback;
  }
  lazyComponents.add(Lazy);
  return Object.assign(Lazy, { preload: code.load });
}

/**
 * Starts fetching a lazy component's code now: a place asked for again does not wait out the
 * pause after a failed fetch. Any other component has nothing to fetch.
 */
export function preloadComponent(component: ComponentType<any>) {
  if (lazyComponents.has(component)) (component as LazyComponent<any>).preload().catch(() => {});
}

/**
 * A screen whose code loads only when it is first drawn (or preloaded), so a start evaluates
 * only the screens it shows; its background stands in meanwhile.
 */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): LazyScreen<C> {
  return lazyComponent(load, <LazyScreenFallback />);
}

/**
 * Loads screens' code once a user is signed in, while the rest of the start (or the sign-in)
 * goes on: a signed-in start opens on it. Listens for the whole run, like the app itself. A
 * failed fetch is tried again when the screen is drawn.
 */
export function preloadOnSignIn(...screens: { preload: () => Promise<unknown> }[]) {
  subscribeToAuthState((user) => {
    if (user) for (const screen of screens) screen.preload().catch(() => {});
  });
}

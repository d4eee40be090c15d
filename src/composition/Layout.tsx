// The store first: the root layout's start-up steps come after it.
import { persistor, store } from './store';

import { Layout as RootFrame } from '@/core/layout';

import { modalRegistry } from './modals';

/** The root layout with the app's store and modals. */
export function Layout() {
  return <RootFrame store={store} persistor={persistor} modals={modalRegistry} />;
}

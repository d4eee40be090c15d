import { RootFrame } from '@/core/layout';
import { AppDrawer } from '@/core/guards';
import { preloadForSignedIn } from '@/core/startup/preloadForSignedIn';
import { startApp } from '@/core/startup/startApp';

import { Chat, SideMenu } from './chatScreens';
import { modalRegistry } from './modals';
import { createStore } from './store';

// The root layout loads before any other route, so the start-up runs here, once.
const { store, persistor } = startApp(createStore);

// A signed-in start opens on the chat in its drawer with the menu beside it; all three are asked
// for here, at once, rather than each when the router reaches the route that draws it.
preloadForSignedIn(Chat, AppDrawer, SideMenu);

/** The root layout with the app's store and modals. */
export function Layout() {
  return <RootFrame store={store} persistor={persistor} modals={modalRegistry} />;
}

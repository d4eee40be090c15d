// The store first: the root layout's start-up steps come after it.
import { persistor, store } from './store';

import { Layout as RootFrame } from '@/core/layout';
import { ChatDrawer } from '@/core/guards';
import { preloadForSignedIn } from '@/core/startup/preloadForSignedIn';

import { Chat, SideMenu } from './chatScreens';
import { modalRegistry } from './modals';

// A signed-in start opens on the chat in its drawer with the menu beside it. The root layout
// loads before any other route, so all three are asked for here, at once, rather than each
// when the router reaches the route that draws it.
preloadForSignedIn(Chat, ChatDrawer, SideMenu);

/** The root layout with the app's store and modals. */
export function Layout() {
  return <RootFrame store={store} persistor={persistor} modals={modalRegistry} />;
}

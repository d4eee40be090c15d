/*
 * Checks that links from outside the app end at its start while its own navigation still reaches
 * each route. The redirect is called directly first, then through a small router that includes the
 * app's real native intent module.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as nativeIntent from '@/app/+native-intent';

// The app's own routes, as small stand-ins: what matters is where a system link lands.
const ROUTES = {
  '+native-intent': nativeIntent,
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Chat</Text>,
  'text-selection': () => <Text>Selected text</Text>,
  settings: () => <Text>Settings</Text>,
};

describe('links from outside the app', () => {
  it.each([
    'vantiro://text-selection?text=Call%20this%20number',
    'vantiro:///text-selection?text=x',
    'vantiro://settings',
    'vantiro://',
    '/text-selection?text=x',
  ])('%s opens the start of the app, at a cold start and while it runs', (path) => {
    // `initial` is true for the link that starts the app and false for one that arrives while it
    // runs.
    expect(nativeIntent.redirectSystemPath({ path, initial: true })).toBe('/');
    expect(nativeIntent.redirectSystemPath({ path, initial: false })).toBe('/');
  });

  it("a cold start on the text selection's path shows the chat, not the link's text", () => {
    // The router passes its initial URL through the `+native-intent` entry, as for a cold start.
    const rendered = renderRouter(ROUTES, {
      initialUrl: '/text-selection?text=Call%20this%20number',
    });
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByText('Selected text')).toBeNull();
  });

  it("the app's own navigation still opens the text selection", () => {
    const rendered = renderRouter(ROUTES, { initialUrl: '/' });
    // `router.push` does not go through that entry, so path and text arrive unchanged.
    act(() => router.push({ pathname: '/text-selection', params: { text: 'An answer' } }));
    expect(rendered.getPathname()).toBe('/text-selection');
    expect(rendered.getSearchParams()).toEqual({ text: 'An answer' });
    expect(screen.getByText('Selected text')).toBeTruthy();
  });
});

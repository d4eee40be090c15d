/*
 * Checks that confirming the logout from a page on the way into the app ends on the sign-in page.
 * The real pages run in the test route tree, whose session flag the mocked sign-out switches off;
 * the guards then choose the route. The store is real, while the network stays silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Access } from '@/access/screens/Access';
import { Onboarding } from '@/access/screens/Onboarding';
import { apiClient } from '@/core/api';
import { renderRouteTree } from '@/core/guards/testing/routeTree';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

jest.mock('expo-application', () => ({ nativeBuildVersion: '119' }));

// The sign-out ends the session the guards read, as the real one ends the user's.
jest.mock('@/core/auth/useAuth', () => ({
  // The helper is required inside the function because Jest lifts `jest.mock` above the imports,
  // where an imported name would not be ready. The spread keeps the test session and replaces only
  // `signOut`.
  useAuth: () => {
    const routeTree = require('@/core/guards/testing/routeTree');
    return {
      ...routeTree.useTestAuth(),
      signOut: jest.fn(async () => routeTree.auth.setSignedIn(false)),
    };
  },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The profile request never answers: the store alone says what exists.
  apiClient.defaults.adapter = () => new Promise(() => {});
  await i18n.changeLanguage('en');
});

afterEach(async () => {
  await stopApps();
});

/**
 * The back control is found by its icon, then by climbing to the nearest ancestor that has an
 * `onPress`. The page must be on screen already, or there is no icon to start from.
 */
const pressBack = () => {
  const chevron = screen
    .UNSAFE_getAllByType(Feather)
    .find((icon) => icon.props.name === 'chevron-left');
  let node = chevron ?? null;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  fireEvent.press(node!);
};

describe('logout confirmed on the way in', () => {
  it.each([
    ['the access page', '/access', false, 'Welcome!'],
    ['the onboarding', '/onboarding', true, 'Which profile best fits you?'],
  ])('from %s leads to the sign-in page', async (_case, path, hasProfile, shown) => {
    const { store } = await startApp();
    // The profile decides where the guards let the user stay: without one on the access page, with
    // one on the onboarding.
    if (hasProfile) store.dispatch(getDoctorSuccessAction(storedProfile));
    const app = renderRouteTree({
      store,
      signedIn: true,
      initialUrl: path,
      withModalHost: true,
      screens: { '(access)/access': Access, '(access)/(root)/onboarding': Onboarding },
    });
    expect(await screen.findByText(shown)).toBeTruthy();

    pressBack();
    expect(await screen.findByText('Do you really want to log out of your account?')).toBeTruthy();
    // The async `act` lets the sign-out's promise finish, and the session change render, before
    // the route is read.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    await waitFor(() => expect(app.getPathname()).toBe('/sign'));
    expect(screen.getByTestId('sign-screen')).toBeTruthy();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';

import AccessPage from '@/app/(access)/access';
import SignPage from '@/app/sign';
import { apiClient } from '@/core/api';
import { auth, renderRouteTree } from '@/core/guards/testing/routeTree';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

jest.mock('expo-application', () => ({ nativeBuildVersion: '119' }));

jest.mock('@/core/auth/useAuth', () => ({
  useAuth: () => require('@/core/guards/testing/routeTree').useTestAuth(),
}));

/** The real route tree with the real sign and access pages; the rest only say which they are. */
async function renderApp(signedIn: boolean, initialUrl: string) {
  const { store } = await startApp();
  return renderRouteTree({
    store,
    signedIn,
    initialUrl,
    screens: { sign: SignPage, '(access)/access': AccessPage },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The profile request never answers: the store alone says what exists.
  apiClient.defaults.adapter = () => new Promise(() => {});
  await i18n.changeLanguage('en');
});

afterEach(async () => {
  await stopApps();
});

describe('the sign and access pages give way on the route tree', () => {
  it('/sign opened by a signed-in user replaces itself with /, and the guards lead on', async () => {
    const app = await renderApp(true, '/sign');
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(app.getPathname()).toBe('/access');
  });

  it('/sign gives way as soon as somebody signs in', async () => {
    const app = await renderApp(false, '/sign');
    expect(await screen.findByText('Continue with Email')).toBeTruthy();

    act(() => auth.setSignedIn(true));
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(app.getPathname()).toBe('/access');
    expect(screen.queryByText('Continue with Email')).toBeNull();
  });

  it('/access replaces itself with / once the profile exists, without a remount by the loader', async () => {
    const app = await renderApp(true, '/access');
    expect(await screen.findByText('Welcome!')).toBeTruthy();

    act(() => {
      app.store.dispatch(getDoctorSuccessAction(storedProfile));
    });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/onboarding');
  });
});

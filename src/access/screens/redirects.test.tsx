import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AccessScreen } from '@/access/screens/AccessScreen';
import { SignScreen } from '@/access/screens/SignScreen';
import { apiClient } from '@/core/api';
import { AccessLayout, AppLayout, RootLayout } from '@/core/guards';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

jest.mock('expo-application', () => ({ nativeBuildVersion: '119' }));

// The signed-in state comes from the test, as the guard tests do it.
const mockAuthContext = createContext({ isSignedIn: false });
jest.mock('@/core/auth/useAuth', () => ({
  useAuth: () => {
    const { isSignedIn } = require('react').useContext(mockAuthContext);
    return {
      isSignedIn,
      user: isSignedIn ? { uid: 'user-1', email: 'ana@example.test', displayName: null } : null,
      isLoading: false,
      signOut: jest.fn(),
    };
  },
}));

const auth = { setSignedIn: (_value: boolean) => {} };

function AuthProbe({ children, signedIn }: { children: ReactNode; signedIn: boolean }) {
  const [isSignedIn, setSignedIn] = useState(signedIn);
  useEffect(() => {
    auth.setSignedIn = setSignedIn;
  }, []);
  return <mockAuthContext.Provider value={{ isSignedIn }}>{children}</mockAuthContext.Provider>;
}

const probe = (name: string) =>
  function Probe() {
    return <Text testID={`${name}-screen`}>{name}</Text>;
  };

/** The real route tree with the real sign and access pages; the rest only say which they are. */
async function renderApp(signedIn: boolean, initialUrl: string) {
  const { store } = await startApp();
  const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
  function TestRoot() {
    return (
      <GrowthBookProvider growthbook={new GrowthBook({ features: {} })}>
        <Provider store={store}>
          <AuthProbe signedIn={signedIn}>
            <ModalContext.Provider value={modal}>
              <Slot />
            </ModalContext.Provider>
          </AuthProbe>
        </Provider>
      </GrowthBookProvider>
    );
  }
  const rendered = renderRouter(
    {
      _layout: TestRoot,
      sign: SignScreen,
      '(access)/_layout': AccessLayout,
      '(access)/access': AccessScreen,
      '(access)/(root)/_layout': RootLayout,
      '(access)/(root)/welcome': probe('welcome'),
      '(access)/(root)/onboarding': probe('onboarding'),
      '(access)/(root)/(app)/_layout': AppLayout,
      '(access)/(root)/(app)/index': probe('chat'),
    },
    { initialUrl },
  );
  return { store, getPathname: () => rendered.getPathname() };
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

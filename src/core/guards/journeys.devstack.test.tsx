import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ExpoRoot, Slot, usePathname } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setUpEmulatorSuite } from '@/core/auth/testing/emulatorSession';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';

import type * as Auth from '@/core/auth';
import type * as AuthProviderModule from '@/core/providers/AuthProvider';
import type * as StoreFixture from '@/core/store/testing/storeFixture';
import type * as Guards from '.';
import type * as AppLayoutModule from '@/composition/AppLayout';

// The real Authentication emulator through the web build's layer on the Firebase JS SDK.
jest.mock('@/core/auth/authService', () => jest.requireActual('@/core/auth/authService.web'));
jest.mock('@/core/auth/googleSignIn', () => jest.requireActual('@/core/auth/googleSignIn.web'));
jest.mock('@/core/auth/appleSignIn', () => jest.requireActual('@/core/auth/appleSignIn.web'));
// Its Node build: the React Native one resolved here has no browser persistence.
jest.mock('firebase/auth', () =>
  jest.requireActual('../../../node_modules/@firebase/auth/dist/node/index.js'),
);

jest.setTimeout(60_000);

const suite = setUpEmulatorSuite(() => ({
  auth: require('@/core/auth') as typeof Auth,
  AuthProvider: (require('@/core/providers/AuthProvider') as typeof AuthProviderModule)
    .AuthProvider,
  fixture: require('@/core/store/testing/storeFixture') as typeof StoreFixture,
  guards: require('.') as typeof Guards,
  appLayout: (require('@/composition/AppLayout') as typeof AppLayoutModule).AppLayout,
}));

let signPage: Auth.AuthControls | null = null;

function SignProbe() {
  const controls = suite.units.auth.useAuth();
  useEffect(() => {
    signPage = controls;
  });
  return <Text testID="sign-screen">sign</Text>;
}

const probe = (name: string) =>
  function Probe() {
    return <Text testID={`${name}-screen`}>{name}</Text>;
  };

/** The app's auth provider and guards over screens that only say which they are. */
async function startApp() {
  signPage = null;
  const { AuthProvider, fixture, guards, appLayout } = suite.units;
  const { store } = await fixture.startApp();
  const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };

  function TestRoot() {
    return (
      <GrowthBookProvider growthbook={new GrowthBook({ features: {} })}>
        <Provider store={store}>
          <AuthProvider>
            <ModalContext.Provider value={modal}>
              <Text testID="pathname">{usePathname()}</Text>
              <Slot />
            </ModalContext.Provider>
          </AuthProvider>
        </Provider>
      </GrowthBookProvider>
    );
  }

  // expo-router's renderRouter would switch to fake timers; the emulator needs real ones.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const context = getMockContext({
    _layout: TestRoot,
    sign: SignProbe,
    '(access)/_layout': guards.AccessLayout,
    '(access)/access': probe('access'),
    '(access)/(root)/_layout': guards.RootLayout,
    '(access)/(root)/welcome': probe('welcome'),
    '(access)/(root)/onboarding': probe('onboarding'),
    '(access)/(root)/settings': probe('settings'),
    '(access)/(root)/account': probe('account'),
    '(access)/(root)/text-selection': probe('text-selection'),
    '(access)/(root)/(app)/_layout': appLayout,
    '(access)/(root)/(app)/index': probe('chat'),
  });
  render(<ExpoRoot context={context} location="/" />);
  return { store };
}

const pathname = () => screen.getByTestId('pathname').props.children as string;

describe('from the sign-in page by e-mail code', () => {
  it('a new user: the 306 leads to /access, still signed in', async () => {
    const { store } = await startApp();
    expect(await screen.findByTestId('sign-screen')).toBeTruthy();
    expect(pathname()).toBe('/sign');

    await suite.session.signInByCode(() => signPage!, 'first.visit@example.test');

    expect(await screen.findByTestId('access-screen')).toBeTruthy();
    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    expect(pathname()).toBe('/access');
    expect(screen.queryByTestId('sign-screen')).toBeNull();
  });

  it('a user with a complete profile: the chat', async () => {
    await suite.session.registerCompleteProfile('returning@example.test');
    await startApp();
    expect(await screen.findByTestId('sign-screen')).toBeTruthy();

    await suite.session.signInByCode(() => signPage!, 'returning@example.test');

    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(pathname()).toBe('/');
  });
});

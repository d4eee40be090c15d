import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { ExpoRoot, Slot, usePathname } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Doctor } from '@/core/api/contract';
import {
  authMock,
  signInWith,
  startStubBackend,
  type StubBackend,
  type StubHandler,
} from '@/core/api/testing/httpEdge';
import { AppLayout } from '@/composition/AppLayout';
import { AccessLayout, RootLayout } from '@/core/guards';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps } from '@/core/store/testing/storeFixture';
import { ThemeProvider } from '@/core/theme';
import { i18n } from '@/core/translations';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

// Shared by the access screens' tests: the real store, guards, modal host and theme over a
// local stub back end; only the sign-in state and the network edge are stand-ins.

export const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

const probe = (name: string) =>
  function Probe() {
    return <Text testID={`${name}-screen`}>{name}</Text>;
  };

export type Screens = Partial<
  Record<'welcome' | 'onboarding' | 'settings' | 'account' | 'chat', () => ReactElement>
>;

export type Harness = {
  backend: StubBackend;
  toast: jest.SpyInstance;
  log: jest.SpyInstance;
};

/** Per-test set-up of the stub back end, the signed-in user and the quiet logs. */
export function setUpHarness(): Harness {
  const harness = {} as Harness;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await i18n.changeLanguage('en');
    harness.backend = await startStubBackend();
    harness.toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    harness.log = jest.spyOn(console, 'error').mockImplementation(() => {});
    signInWith(async () => TOKEN);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    authMock.signOut.mockClear();
    authMock.__setUser(null);
    await stopApps();
    await harness.backend.close();
  });
  return harness;
}

/** The app's route tree with the given screens, opened at `path`, over a started store. */
export async function renderApp({
  profile,
  screens,
  path,
  flags = new GrowthBook({ features: {} }),
}: {
  profile: Doctor;
  screens: Screens;
  path: string;
  flags?: GrowthBook;
}) {
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction(profile));

  function TestRoot() {
    return (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <GrowthBookProvider growthbook={flags}>
          <Provider store={store}>
            <AuthContext.Provider value={{ isSignedIn: true, user: null }}>
              <ThemeProvider>
                <ModalProvider registry={modalRegistry}>
                  <Text testID="pathname">{usePathname()}</Text>
                  <Slot />
                </ModalProvider>
              </ThemeProvider>
            </AuthContext.Provider>
          </Provider>
        </GrowthBookProvider>
      </SafeAreaInsetsContext.Provider>
    );
  }

  // Real timers: the stub back end answers over real sockets.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const context = getMockContext({
    _layout: TestRoot,
    sign: probe('sign'),
    '(access)/_layout': AccessLayout,
    '(access)/access': probe('access'),
    '(access)/(root)/_layout': RootLayout,
    '(access)/(root)/welcome': screens.welcome ?? probe('welcome'),
    '(access)/(root)/onboarding': screens.onboarding ?? probe('onboarding'),
    '(access)/(root)/settings': screens.settings ?? probe('settings'),
    '(access)/(root)/account': screens.account ?? probe('account'),
    '(access)/(root)/text-selection': probe('text-selection'),
    '(access)/(root)/(app)/_layout': AppLayout,
    '(access)/(root)/(app)/index': screens.chat ?? probe('chat'),
  });
  render(<ExpoRoot context={context} location={path} />);
  // The icon font and the stored scheme settle.
  await act(async () => {});
  return { store };
}

export const pathname = () => screen.getByTestId('pathname').props.children as string;

/** Parsed JSON bodies of the requests sent so far to `method path`. */
export const bodiesOf = (backend: StubBackend, method: string, path: string) =>
  backend.requests
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.parse(request.body || 'null'));

/** Answers `method path` with `reply`, and everything else with an empty success. */
export const answer =
  (routes: Record<string, ReturnType<StubHandler>>): StubHandler =>
  (request) =>
    routes[`${request.method} ${request.path}`] ?? { status: 200, body: {} };

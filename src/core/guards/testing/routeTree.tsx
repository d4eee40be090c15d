import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppLayout } from '@/composition/AppLayout';
import { modalRegistry } from '@/composition/modals';
import { AccessLayout, RootLayout } from '@/core/guards';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import type { AppStore } from '@/core/store';

// The signed-in state comes from the test, through a context, so that changing it re-renders
// the guards as the auth provider's would. Suites route `useAuth` here:
//   jest.mock('@/core/auth/useAuth', () => ({
//     useAuth: () => require('@/core/guards/testing/routeTree').useTestAuth(),
//   }));
const AuthStateContext = createContext({ isSignedIn: false });

export function useTestAuth() {
  const { isSignedIn } = useContext(AuthStateContext);
  return {
    isSignedIn,
    user: isSignedIn ? { uid: 'user-1', email: 'ana@example.test', displayName: null } : null,
    isLoading: false,
    signOut: jest.fn(),
  };
}

/** Signs the route tree's user in or out while it is shown. */
export const auth = { setSignedIn: (_value: boolean) => {} };

function AuthProbe({ children, signedIn }: { children: ReactNode; signedIn: boolean }) {
  const [isSignedIn, setSignedIn] = useState(signedIn);
  useEffect(() => {
    auth.setSignedIn = setSignedIn;
  }, []);
  return <AuthStateContext.Provider value={{ isSignedIn }}>{children}</AuthStateContext.Provider>;
}

/** A screen that only says which it is. */
export const probe = (name: string) =>
  function Probe() {
    return <Text testID={`${name}-screen`}>{name}</Text>;
  };

/** The app's route tree with its guards, every screen a probe unless `screens` gives one. */
export function renderRouteTree({
  store,
  signedIn,
  initialUrl,
  flags = new GrowthBook({ features: {} }),
  modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() },
  withModalHost = false,
  screens = {},
}: {
  store: AppStore;
  signedIn: boolean;
  initialUrl: string;
  flags?: GrowthBook;
  modal?: { open: jest.Mock; close: jest.Mock; changeProps: jest.Mock };
  /** The real modal host with the app's registry, instead of the stand-in `modal`. */
  withModalHost?: boolean;
  screens?: Record<string, ComponentType>;
}) {
  function TestRoot() {
    return (
      <GrowthBookProvider growthbook={flags}>
        <Provider store={store}>
          <AuthProbe signedIn={signedIn}>
            {withModalHost ? (
              <ModalProvider registry={modalRegistry}>
                <Slot />
              </ModalProvider>
            ) : (
              <ModalContext.Provider value={modal}>
                <Slot />
              </ModalContext.Provider>
            )}
          </AuthProbe>
        </Provider>
      </GrowthBookProvider>
    );
  }
  const rendered = renderRouter(
    {
      _layout: TestRoot,
      sign: probe('sign'),
      '(access)/_layout': AccessLayout,
      '(access)/access': probe('access'),
      '(access)/(root)/_layout': RootLayout,
      '(access)/(root)/welcome': probe('welcome'),
      '(access)/(root)/onboarding': probe('onboarding'),
      '(access)/(root)/settings': probe('settings'),
      '(access)/(root)/account': probe('account'),
      '(access)/(root)/text-selection': probe('text-selection'),
      '(access)/(root)/(app)/_layout': AppLayout,
      '(access)/(root)/(app)/index': probe('chat'),
      ...screens,
    },
    { initialUrl },
  );
  return { store, getPathname: () => rendered.getPathname() };
}

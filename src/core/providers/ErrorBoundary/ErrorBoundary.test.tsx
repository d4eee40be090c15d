import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { reloadAppAsync } from 'expo';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import type { Doctor } from '@/core/api/contract';
import { apiClient } from '@/core/api';
import { authMock } from '@/core/api/testing/httpEdge';
import { ModalEnum } from '@/core/constants';
import { RootFrame } from '@/core/layout';
import type { ModalRegistry } from '@/core/providers/ModalProvider';
import { useModal } from '@/core/services/useModal';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { RESTART_SIGN_OUT_TIMEOUT_MS } from './ErrorBoundary';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

function HeldModal({ isVisible }: { isVisible: boolean }) {
  return isVisible ? <Text>held modal</Text> : null;
}

// The frame's modals here: one that fails to render, and one that only shows a line.
const registry: ModalRegistry = {
  [ModalEnum.LOGOUT]: () => {
    throw new Error('modal failed to render');
  },
  [ModalEnum.LANGUAGE]: HeldModal,
};

function Chat() {
  const failing = useModal({ modal: ModalEnum.LOGOUT });
  const held = useModal({ modal: ModalEnum.LANGUAGE });
  return (
    <>
      <Text>chat</Text>
      <Pressable onPress={() => failing.showModal()}>
        <Text>open failing modal</Text>
      </Pressable>
      <Pressable onPress={() => held.showModal()}>
        <Text>open held modal</Text>
      </Pressable>
    </>
  );
}

/** The app's slices behind the root frame, signed in as `user` with `profile` stored. */
async function renderApp({ user = null, profile }: { user?: object | null; profile?: Doctor }) {
  authMock.__resetUser(user as Parameters<typeof authMock.__resetUser>[0]);
  const { store, persistor } = await startApp();
  if (profile) store.dispatch(getDoctorSuccessAction(profile));
  const Layout = () => <RootFrame store={store} persistor={persistor} modals={registry} />;
  // Its renderer runs on fake timers from here on.
  renderRouter({ _layout: Layout, index: Chat });
  expect(await screen.findByText('chat')).toBeTruthy();
  return store;
}

/** A user whose token never comes: the profile reload stays pending. */
const pendingUser = { uid: 'user-1', getIdToken: () => new Promise<string>(() => {}) };

async function crash() {
  fireEvent.press(screen.getByText('open failing modal'));
  expect(await screen.findByText('Oops! Something went wrong...')).toBeTruthy();
}

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const crashEvents = () =>
  jest.mocked(productAnalytics.track).mock.calls.filter(([event]) => event === 'App Crashed');

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  authMock.__resetUser(null);
  await stopApps();
});

describe('crash screen', () => {
  it('replaces the whole app when a modal fails to render and reports the crash once', async () => {
    await renderApp({});
    await crash();
    expect(screen.queryByText('chat')).toBeNull();
    expect(
      screen.getByText(
        'Restart the application. If the problem persists, contact support or try again later.',
      ),
    ).toBeTruthy();

    // A re-render of the crash screen (a language change) is not a new crash.
    await act(() => i18n.changeLanguage('pt'));
    expect(crashEvents()).toEqual([['App Crashed', { platform: 'android' }]]);
  });

  it('shows nothing of itself while the app renders', async () => {
    await renderApp({});
    expect(screen.queryByText('Oops! Something went wrong...')).toBeNull();
    expect(crashEvents()).toHaveLength(0);
  });
});

describe('authentication spinner', () => {
  it('takes a held modal with it: after the spinner the screen is back without it', async () => {
    await renderApp({});
    fireEvent.press(screen.getByText('open held modal'));
    expect(screen.getByText('held modal')).toBeTruthy();

    // A sign-in with nothing stored: the spinner holds until its profile arrives.
    const profileReply = deferred<AxiosResponse>();
    const adapter: AxiosAdapter = jest.fn(
      (_config: InternalAxiosRequestConfig) => profileReply.promise,
    );
    const savedAdapter = apiClient.defaults.adapter;
    apiClient.defaults.adapter = adapter;
    try {
      await act(async () =>
        authMock.__setUser({ uid: 'user-1', getIdToken: () => Promise.resolve('token') }),
      );
      expect(await screen.findByTestId('auth-spinner')).toBeTruthy();
      expect(screen.queryByText('held modal')).toBeNull();

      await act(async () =>
        profileReply.resolve({
          data: { doctor: storedProfile },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: jest.mocked(adapter).mock.calls[0][0],
        }),
      );
      expect(await screen.findByText('chat')).toBeTruthy();
      expect(screen.queryByTestId('auth-spinner')).toBeNull();
      expect(screen.queryByText('held modal')).toBeNull();
    } finally {
      apiClient.defaults.adapter = savedAdapter;
    }
  });
});

describe('restart', () => {
  /** Signed in with a stored profile, crashed, and the restart pressed. */
  async function pressRestart() {
    const store = await renderApp({ user: pendingUser, profile: storedProfile });
    await crash();
    fireEvent.press(screen.getByText('Restart application'));
    return store;
  }

  it('reloads only once the sign-out has ended', async () => {
    const signOut = deferred();
    authMock.signOut.mockReturnValueOnce(signOut.promise);
    const store = await pressRestart();
    expect(authMock.signOut).toHaveBeenCalledTimes(1);
    expect(reloadAppAsync).not.toHaveBeenCalled();

    await act(async () => signOut.resolve());
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    // The reloaded app starts signed out, without the profile.
    expect(store.getState().doctor.data.id).toBeUndefined();
  });

  it('reloads even when the sign-out fails', async () => {
    const signOut = deferred();
    authMock.signOut.mockReturnValueOnce(signOut.promise);
    await pressRestart();
    await act(async () => signOut.reject(new Error('network')));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('reloads after the time limit when the sign-out never ends', async () => {
    authMock.signOut.mockReturnValueOnce(new Promise(() => {}));
    await pressRestart();
    await act(() => jest.advanceTimersByTimeAsync(RESTART_SIGN_OUT_TIMEOUT_MS - 1));
    expect(reloadAppAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out and reloads once however often the button is pressed', async () => {
    const signOut = deferred();
    authMock.signOut.mockReturnValueOnce(signOut.promise);
    await pressRestart();
    fireEvent.press(screen.getByText('Restart application'));
    await act(async () => signOut.resolve());
    expect(authMock.signOut).toHaveBeenCalledTimes(1);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

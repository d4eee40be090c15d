import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import * as CrispChat from 'react-native-crisp-chat-sdk';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import {
  authMock,
  deferred,
  startStubBackend,
  type StubBackend,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import { ColorSchemeEnum } from '@/core/constants';
import { featureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { getDoctorAction, getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { doctorInitialState } from '@/core/store/doctor/reducer';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { getTheme } from '@/core/theme';

import { reportedUser, seen, startAuthApp } from './testing';

const { id: _id, ...profileWithoutId } = storedProfile;

let backend: StubBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = await startStubBackend();
  await featureFlagClient.setAttributes({});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

/** Holds GET doctor until the test releases it with a reply. */
function holdProfileReply() {
  const gate = deferred<StubReply>();
  backend.handle((request) => (request.path === 'doctor' ? gate.promise : { status: 200 }));
  return gate;
}

const spinner = () => screen.queryByTestId('auth-spinner');
const shown = () => screen.queryByTestId('screen')?.props.children;

describe('AuthProvider cold start', () => {
  it('signed out: no profile request, one full sign-out, the screens show signed out', async () => {
    authMock.__resetUser(null);
    const { store } = await startAuthApp(storedProfile);
    expect(spinner()).toBeTruthy();

    await waitFor(() => expect(shown()).toBe('out'));
    expect(backend.requests).toEqual([]);
    expect(authMock.signOut).not.toHaveBeenCalled();
    expect(CrispChat.resetSession).toHaveBeenCalledTimes(1);
    expect(productAnalytics.reset).toHaveBeenCalledTimes(1);
    expect(store.getState().doctor.data).toEqual(doctorInitialState);
  });

  it.each([
    ['306 keeps the user signed in', { status: 400, body: { code: 306 } }, 'in:user-1'],
    ['another failure signs out', { status: 500, body: { code: 1 } }, 'out'],
    ['no reply signs out', 'drop', 'out'],
  ] as [string, StubReply, string][])(
    'a stored profile shows the screens before the reload answers; %s',
    async (_case, reply, after) => {
      authMock.__resetUser(reportedUser());
      const gate = holdProfileReply();
      await startAuthApp(storedProfile);

      await waitFor(() => expect(shown()).toBe('in:user-1'));
      expect(spinner()).toBeNull();
      await act(async () => gate.resolve(reply));

      await waitFor(() => expect(shown()).toBe(after));
      expect(authMock.signOut).toHaveBeenCalledTimes(after === 'out' ? 1 : 0);
      expect(seen.mounts).toBe(1);
    },
  );

  it.each([
    ['306: signed in without a profile', { status: 400, body: { code: 306 } }, 'in:user-1'],
    ['500: signed out', { status: 500, body: { code: 1 } }, 'out'],
  ] as [string, StubReply, string][])(
    'without a stored id the spinner holds until the profile answers; %s',
    async (_case, reply, after) => {
      authMock.__resetUser(reportedUser());
      const gate = holdProfileReply();
      const { store } = await startAuthApp();

      await waitFor(() => expect(backend.requests.map((r) => r.path)).toEqual(['doctor']));
      expect(spinner()).toBeTruthy();
      expect(shown()).toBeUndefined();
      await act(async () => gate.resolve(reply));

      await waitFor(() => expect(shown()).toBe(after));
      expect(store.getState().doctor.data.id).toBeUndefined();
    },
  );
});

describe('AuthProvider spinner', () => {
  it('a profile request without an id removes the screens and mounts them afresh after', async () => {
    authMock.__resetUser(reportedUser());
    backend.handle(() => ({ status: 400, body: { code: 306 } }));
    const { store } = await startAuthApp();
    await waitFor(() => expect(shown()).toBe('in:user-1'));
    expect(seen.mounts).toBe(1);

    const gate = holdProfileReply();
    act(() => {
      store.dispatch(getDoctorAction());
    });
    expect(spinner()).toBeTruthy();
    expect(shown()).toBeUndefined();
    await act(async () => gate.resolve({ status: 200, body: { doctor: storedProfile } }));

    await waitFor(() => expect(shown()).toBe('in:user-1'));
    expect(seen.mounts).toBe(2);
    // With an id known, a reload no longer hides the screens.
    holdProfileReply();
    act(() => {
      store.dispatch(getDoctorAction());
    });
    expect(spinner()).toBeNull();
  });

  it.each([ColorSchemeEnum.LIGHT, ColorSchemeEnum.DARK])(
    'in the %s scheme: the large loader in primary 500 on the scheme white',
    async (scheme) => {
      authMock.__resetUser(null);
      await startAuthApp(undefined, scheme);
      const theme = getTheme(scheme);
      const spinnerView = spinner();
      expect(StyleSheet.flatten(spinnerView?.props.style).backgroundColor).toBe(
        theme.texture.background.white,
      );
      const dot = screen.getByTestId('loader-dot-2');
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(theme.color.primary[500]);
      await waitFor(() => expect(shown()).toBe('out'));
    },
  );
});

describe('AuthProvider identification', () => {
  const PHOTO = 'https://pictures.example.test/ana.png';

  it('runs on the stored e-mail, again when the user is reported, and on a new e-mail', async () => {
    const gate = holdProfileReply();
    authMock.__resetUser(reportedUser('user-1', PHOTO));
    const { store } = await startAuthApp(storedProfile);
    const emails = () => jest.mocked(CrispChat.setUserEmail).mock.calls.map(([email]) => email);
    // Before the service has reported: the e-mail is known, the user not yet.
    expect(emails()).toEqual([storedProfile.email]);
    expect(jest.mocked(CrispChat.setUserNickname).mock.calls[0]?.[0]).toBe('Ana Lima');
    expect(CrispChat.setUserAvatar).not.toHaveBeenCalled();
    expect(Crashlytics.setUserId).not.toHaveBeenCalled();
    expect(featureFlagClient.getAttributes()).toEqual({ email: storedProfile.email });

    // The same e-mail, now with the user: the avatar and the crash-report user follow.
    await waitFor(() => expect(CrispChat.setUserAvatar).toHaveBeenCalledWith(PHOTO));
    await waitFor(() =>
      expect(Crashlytics.setUserId).toHaveBeenCalledWith(expect.anything(), 'user-1'),
    );
    expect(emails()).toHaveLength(2);

    act(() => {
      store.dispatch(getDoctorSuccessAction({ ...storedProfile, firstName: 'Ana Maria' }));
    });
    expect(emails()).toHaveLength(2);
    act(() => {
      store.dispatch(getDoctorSuccessAction({ ...storedProfile, email: 'ana.new@example.test' }));
    });
    expect(emails()).toEqual([storedProfile.email, storedProfile.email, 'ana.new@example.test']);
    expect(featureFlagClient.getAttributes()).toEqual({ email: 'ana.new@example.test' });
    await act(async () => gate.resolve({ status: 200, body: { doctor: storedProfile } }));
  });

  it('an empty e-mail never identifies', async () => {
    authMock.__resetUser(reportedUser());
    backend.handle(() => ({ status: 200, body: { doctor: { ...profileWithoutId, email: '' } } }));
    await startAuthApp({ ...storedProfile, email: '' });
    await waitFor(() => expect(shown()).toBe('in:user-1'));
    await waitFor(() => expect(backend.requests).toHaveLength(1));

    expect(CrispChat.setUserEmail).not.toHaveBeenCalled();
    expect(Crashlytics.setUserId).not.toHaveBeenCalled();
    expect(productAnalytics.identify).not.toHaveBeenCalled();
    expect(featureFlagClient.getAttributes()).toEqual({});
  });
});

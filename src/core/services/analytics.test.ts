import { logSignUp, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import { act, renderHook } from '@testing-library/react-native';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import type { Doctor } from '@/core/api/contract';

import type { Mixpanel } from '../../../jest/mocks/mixpanel';
import { useAnalytics } from './useAnalytics';
import { useCrashlytics } from './useCrashlytics';
import { useMixpanel } from './useMixpanel';
import { usePermission } from './usePermission';

const auth = jest.requireMock(
  '@react-native-firebase/auth',
) as typeof import('../../../jest/mocks/firebaseAuth');
const client = productAnalytics as unknown as Mixpanel;

const profile = {
  id: 42,
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.test',
} as Doctor;

beforeEach(() => jest.clearAllMocks());

describe('useMixpanel', () => {
  it('identifies a profile under doctor_<id> with its people properties and the platform', () => {
    const { result } = renderHook(() => useMixpanel());
    act(() => result.current.identifyMixpanelUser(profile));

    expect(client.identify).toHaveBeenCalledWith('doctor_42');
    expect(client.people.set).toHaveBeenCalledWith({
      $name: 'Ana Lima',
      $email: 'ana@example.test',
      HasMobileApp: 'Yes',
    });
    expect(client.registerSuperProperties).toHaveBeenCalledWith({ platform: 'android' });
  });

  it('leaves a profile without id anonymous', () => {
    const { result } = renderHook(() => useMixpanel());
    act(() => result.current.identifyMixpanelUser({ ...profile, id: undefined }));
    expect(client.identify).not.toHaveBeenCalled();
    expect(client.people.set).not.toHaveBeenCalled();
  });
});

describe('useAnalytics', () => {
  it.each([
    // first provider entries, method reported
    [['google.com', 'password'], 'Google'],
    [['apple.com'], 'Apple'],
    [['password', 'google.com'], 'Email'],
    [[], 'Email'],
  ])('a user with providers %j signs up by %s', async (providers, method) => {
    auth.__resetUser({ uid: 'u1', providerData: providers.map((providerId) => ({ providerId })) });
    const { result } = renderHook(() => useAnalytics());
    await act(() => result.current.trackAnalyticsSignUp());
    expect(logSignUp).toHaveBeenCalledWith(expect.anything(), { method });
  });

  it('reports "Email" when nobody is signed in', async () => {
    auth.__resetUser(null);
    const { result } = renderHook(() => useAnalytics());
    await act(() => result.current.trackAnalyticsSignUp());
    expect(logSignUp).toHaveBeenCalledWith(expect.anything(), { method: 'Email' });
  });

  it.each([
    ['setConsent', setAnalyticsCollectionEnabled, 'Failed to set analytics consent'],
    ['trackAnalyticsSignUp', logSignUp, 'Failed to track sig up on Analytics'],
  ] as const)(
    '%s only logs a failure, in one line without what it quoted',
    async (member, native, message) => {
      // The error object itself may carry the user's address or a token; only its summary is logged.
      const failure = Object.assign(new Error('service down for ana@example.test'), {
        userInfo: { token: 'secret-token' },
      });
      jest.mocked(native).mockRejectedValueOnce(failure);
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { result } = renderHook(() => useAnalytics());

      await expect(act(() => result.current[member]())).resolves.toBeUndefined();
      expect(consoleError.mock.calls).toEqual([[`${message}: service down for [e-mail]`]]);
      consoleError.mockRestore();
    },
  );

  it('setConsent switches collection on', async () => {
    const { result } = renderHook(() => useAnalytics());
    await act(() => result.current.setConsent());
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
  });
});

describe('useCrashlytics', () => {
  it('sets the user id and attributes, and only then logs the line', async () => {
    let finishUserId: (value: null) => void = () => {};
    jest.mocked(setUserId).mockReturnValueOnce(new Promise((resolve) => (finishUserId = resolve)));
    const { result } = renderHook(() => useCrashlytics());

    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.setCrashlyticsUser({ user: { uid: 'u1' }, doctor: profile });
    });
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), 'u1');
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), {
      email: 'ana@example.test',
      username: 'Ana Lima',
    });
    expect(log).not.toHaveBeenCalled();

    await act(async () => {
      finishUserId(null);
      await done;
    });
    expect(log).toHaveBeenCalledWith(expect.anything(), 'Crashlytics user set');
  });

  it.each([
    ['no authentication user', null, profile.email],
    ['a user without uid', { uid: '' }, profile.email],
    ['a profile without e-mail', { uid: 'u1' }, ''],
  ])('sets nothing with %s', async (_case, user, email) => {
    const { result } = renderHook(() => useCrashlytics());
    await act(() => result.current.setCrashlyticsUser({ user, doctor: { ...profile, email } }));
    expect(setUserId).not.toHaveBeenCalled();
    expect(setAttributes).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('usePermission', () => {
  it.each([
    // current status, answer to the prompt, resolved status, events sent
    ['undetermined', 'granted', 'granted', ['Tracking Granted']],
    ['undetermined', 'denied', 'denied', ['Tracking Denied']],
    ['undetermined', 'undetermined', 'undetermined', []],
    ['granted', null, 'granted', []],
    ['denied', null, 'denied', []],
  ])(
    'status %s, answered %s: resolves %s and sends %j',
    async (current, answer, resolved, events) => {
      jest.mocked(getTrackingPermissionsAsync).mockResolvedValueOnce({ status: current } as never);
      jest
        .mocked(requestTrackingPermissionsAsync)
        .mockResolvedValueOnce({ status: answer } as never);
      const { result } = renderHook(() => usePermission());

      await expect(result.current.askTrackingPermission()).resolves.toBe(resolved);
      expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(client.track.mock.calls).toEqual(events.map((event) => [event]));
    },
  );
});

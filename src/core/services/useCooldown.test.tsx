import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appStoreSlices } from '@/composition/slices';
import { CooldownKeyEnum } from '@/core/constants';
import { getDoctorSuccessAction, signOutUserAction } from '@/core/store/doctor/actions';
import { combineSlices } from '@/core/store/createAppStore';
import { storedProfile } from '@/core/store/testing/storeFixture';

import { useCooldown } from './useCooldown';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2025-05-10T12:00:00.000Z');

function setup(id?: number) {
  const store = configureStore({ reducer: combineSlices(appStoreSlices) });
  if (id !== undefined) store.dispatch(getDoctorSuccessAction({ ...storedProfile, id }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useCooldown({ cooldownKey: CooldownKeyEnum.STARTUP_MODAL, duration: DAY }),
    { wrapper },
  );
  const signIn = (nextId: number) =>
    act(() => {
      store.dispatch(getDoctorSuccessAction({ ...storedProfile, id: nextId }));
    });
  const signOut = () =>
    act(() => {
      store.dispatch(signOutUserAction());
    });
  return { ...hook, signIn, signOut };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('useCooldown', () => {
  it.each([
    ['nothing stored', null, true],
    ['a stamp exactly one duration old', new Date(NOW.getTime() - DAY).toISOString(), true],
    ['a stamp two days old', new Date(NOW.getTime() - 2 * DAY).toISOString(), true],
    ['a stamp 1 ms short of the duration', new Date(NOW.getTime() - DAY + 1).toISOString(), false],
    ['a stamp set just now', NOW.toISOString(), false],
    ['a text that is not a time', 'yesterday', false],
    ['a date that does not exist', '2025-13-40T00:00:00.000Z', false],
  ])('with %s it is out of cooldown: %s', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('doctor_7-startup-modal', stored);
    const { result } = setup(7);

    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(expected);
  });

  it('stores the current time as ISO text and clears it under the user key', async () => {
    const { result } = setup(7);

    await result.current.setCooldown();
    expect(await AsyncStorage.getItem('doctor_7-startup-modal')).toBe(NOW.toISOString());
    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(false);

    jest.setSystemTime(NOW.getTime() + DAY);
    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(true);

    await result.current.clearCooldown();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps one stamp per user, and an unprefixed one before the profile id is known', async () => {
    const { result, signIn, signOut } = setup();

    await result.current.setCooldown();
    expect(await AsyncStorage.getAllKeys()).toEqual(['startup-modal']);

    signIn(7);
    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(true);
    await result.current.setCooldown();

    signIn(8);
    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(true);

    signIn(7);
    await expect(result.current.checkIsOutOfCooldown()).resolves.toBe(false);

    // The stamps outlive sign-out.
    signOut();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'doctor_7-startup-modal',
      'startup-modal',
    ]);
  });
});

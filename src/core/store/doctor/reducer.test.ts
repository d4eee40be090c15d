import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import type { ApiErrorBody } from '@/core/api/contract';
import { InteractionStatusEnum, InteractionTypeEnum } from '@/core/constants';
import { i18n, LOAD_LANGUAGE } from '@/core/translations';
import { en } from '@/core/translations/constants/en';
import { es } from '@/core/translations/constants/es';

import { fakeClockAt } from '../testing/clock';
import { startApp, stopApps, storedProfile } from '../testing/storeFixture';
import {
  doctorFailureAction,
  getDoctorAction,
  getDoctorSuccessAction,
  submitDoctorInteractionAction,
  updateDoctorNameAction,
  updateDoctorNameSuccessAction,
} from './actions';
import type { Doctor, InteractionRequest } from './types';

const { ACCEPTED_DISCLAIMER, ANNOUNCEMENT } = InteractionTypeEnum;
const { IN_PROGRESS, COMPLETED } = InteractionStatusEnum;

const NOW = '2025-06-01T12:00:00.000Z';

let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The tasks behind these actions reach no back end here; their failures are not the point.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stopApps();
});

/** A started app holding `profile`, with a profile request running. */
async function withProfile(profile: Doctor) {
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction(profile));
  store.dispatch(getDoctorAction());
  return store;
}

describe('interaction request, applied before the back end answers', () => {
  const [disclaimer] = storedProfile.interactions;

  it.each<[string, Doctor, InteractionRequest, () => unknown]>([
    [
      'a type already present takes the new status and keeps its time',
      storedProfile,
      { type: ACCEPTED_DISCLAIMER, status: COMPLETED },
      () => [{ ...disclaimer, status: COMPLETED }],
    ],
    [
      'a new type appends one entry stamped now',
      storedProfile,
      { type: ANNOUNCEMENT, status: IN_PROGRESS },
      () => [disclaimer, { type: ANNOUNCEMENT, status: IN_PROGRESS, updatedAt: NOW }],
    ],
    [
      'a profile without a list is left alone',
      { ...storedProfile, interactions: undefined as never },
      { type: ANNOUNCEMENT, status: COMPLETED },
      () => undefined,
    ],
  ])('%s', async (_name, profile, request, expected) => {
    const store = await withProfile(profile);
    // Only the clock is fixed; the persistence layer keeps its real timers.
    fakeClockAt(new Date(NOW));
    store.dispatch(submitDoctorInteractionAction(request));

    const { data, isLoading } = store.getState().doctor;
    expect(data.interactions).toEqual(expected());
    expect(isLoading).toBe(true);
  });
});

describe('profile replies', () => {
  it('a success without a profile ends loading and keeps the profile', async () => {
    const store = await withProfile(storedProfile);
    store.dispatch(getDoctorSuccessAction());
    expect(store.getState().doctor.data).toEqual(storedProfile);
    expect(store.getState().doctor.isLoading).toBe(false);
  });

  it.each<[string, ApiErrorBody | undefined, string]>([
    ['a known code shows its message', { code: 16 }, en.translations.error['16']],
    ['no body shows the generic failure', undefined, en.translations.message.fail],
  ])('a failure with %s', async (_name, body, text) => {
    const store = await withProfile(storedProfile);
    store.dispatch(doctorFailureAction(body));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: text });
    expect(store.getState().doctor.isLoading).toBe(false);
    expect(store.getState().doctor.data).toEqual(storedProfile);
  });

  it('a changed name is copied in and confirmed in the current language', async () => {
    const store = await withProfile(storedProfile);
    store.dispatch(updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis' }));
    await i18n.changeLanguage('es');
    try {
      store.dispatch(
        updateDoctorNameSuccessAction({
          ...storedProfile,
          firstName: 'Bia',
          lastName: 'Reis',
          email: 'other@example.test',
        }),
      );
    } finally {
      await i18n.changeLanguage(LOAD_LANGUAGE);
    }
    expect(store.getState().doctor).toMatchObject({
      data: { ...storedProfile, firstName: 'Bia', lastName: 'Reis' },
      isLoading: false,
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: es.translations.toast.nameUpdatedSuccessfully,
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { startTestDevstack } from '@/core/api/testing/devstack';
import { authMock, connectApiClient, signInWith, whenReplied } from '@/core/api/testing/httpEdge';
import {
  EducationAreaEnum,
  ExpertiseLevelEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
} from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { i18n } from '@/core/translations';

import type { AppStore } from '../createAppStore';
import { startApp, stopApps } from '../testing/storeFixture';
import {
  deleteDoctorAction,
  getDoctorAction,
  signUpDoctorAction,
  submitDoctorInteractionAction,
  updateDoctorAction,
  updateDoctorNameAction,
} from './actions';
import { doctorInitialState } from './reducer';

jest.setTimeout(30_000);

let devstack: Awaited<ReturnType<typeof startTestDevstack>>;
let disconnect: () => void;
let toast: jest.SpyInstance;

beforeAll(async () => {
  devstack = await startTestDevstack();
  disconnect = connectApiClient(devstack.backendUrl);
}, 90_000);

afterAll(async () => {
  disconnect?.();
  await devstack?.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
});

async function served(store: AppStore, action: UnknownAction) {
  const replied = whenReplied();
  store.dispatch(action);
  await replied;
}

const isSignedIn = () => authMock.getAuth().currentUser !== null;

describe('profile tasks against the stand-in back end', () => {
  it('a new user stays signed in on 306, registers, onboards, renames and deletes the account', async () => {
    const email = 'new.user@example.test';
    const idToken = await devstack.idTokenFor(email);
    signInWith(async () => idToken);
    const { store } = await startApp();
    const doctor = () => store.getState().doctor;

    await served(store, getDoctorAction({ isFirstLoad: true }));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: FAIL_MESSAGE });
    expect(isSignedIn()).toBe(true);
    expect(doctor()).toMatchObject({ data: doctorInitialState, isLoading: false });

    await served(store, signUpDoctorAction({ firstName: 'Nova', lastName: 'Silva' }));
    expect(doctor().data).toMatchObject({ id: expect.anything(), firstName: 'Nova', email });

    const onSuccess = jest.fn();
    const data = {
      expertiseLevel: ExpertiseLevelEnum.STUDENT,
      educationArea: EducationAreaEnum.MEDICINE,
    };
    await served(store, updateDoctorAction({ data, onSuccess, onFailure: jest.fn() }));
    expect(doctor().data).toMatchObject(data);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    const accepted = {
      type: InteractionTypeEnum.ACCEPTED_DISCLAIMER,
      status: InteractionStatusEnum.COMPLETED,
    };
    await served(store, submitDoctorInteractionAction(accepted));
    expect(doctor().data.interactions).toEqual([{ ...accepted, updatedAt: expect.any(String) }]);

    await served(store, updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis' }));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: i18n.t('toast.nameUpdatedSuccessfully'),
    });

    await served(store, getDoctorAction());
    expect(doctor()).toMatchObject({
      data: { firstName: 'Bia', lastName: 'Reis', ...data },
      isLoading: false,
    });

    const deleted = jest.fn();
    await served(store, deleteDoctorAction({ onSuccess: deleted }));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(doctor().isLoading).toBe(true);
    expect(isSignedIn()).toBe(true);
  });

  it('a token the back end refuses on the first load signs the user out', async () => {
    signInWith(async () => 'not-an-id-token');
    const { store } = await startApp();

    await served(store, getDoctorAction({ isFirstLoad: true }));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE });
    expect(isSignedIn()).toBe(false);
    expect(store.getState().doctor.isLoading).toBe(false);
  });
});

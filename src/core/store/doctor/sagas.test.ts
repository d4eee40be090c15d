import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';
import Toast from 'react-native-toast-message';
import { takeEvery } from 'redux-saga/effects';

import {
  authMock,
  deferred,
  signInWith,
  startStubBackend,
  whenReplied,
  type StubBackend,
  type StubHandler,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import {
  ExpertiseLevelEnum,
  EducationAreaEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
} from '@/core/constants';
import { FAIL_MESSAGE, INVALID_SMS_CODE_ERROR } from '@/core/messages';
import { i18n } from '@/core/translations';

import type { AppStore } from '../createAppStore';
import { readEntry, startApp, stopApps, storedProfile } from '../testing/storeFixture';
import {
  deleteDoctorAction,
  getDoctorAction,
  getDoctorSuccessAction,
  signOutUserAction,
  signUpDoctorAction,
  submitDoctorInteractionAction,
  updateDoctorAction,
  updateDoctorNameAction,
} from './actions';
import { doctorInitialState } from './reducer';
import type { Doctor } from './types';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
const freshProfile: Doctor = {
  ...storedProfile,
  firstName: 'Ana Maria',
  email: 'ana@example.test',
};

let backend: StubBackend;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = await startStubBackend();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
  signInWith(async () => TOKEN);
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.signOut.mockClear();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

/** A started app holding `profile`, answering every request with `reply`. */
async function appWith(reply: StubReply | StubHandler, profile: Doctor = storedProfile) {
  backend.handle(typeof reply === 'function' ? reply : () => reply);
  const { store, persistor, runSaga } = await startApp();
  store.dispatch(getDoctorSuccessAction(profile));
  const actions: string[] = [];
  runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action.type);
    });
  });
  return { store, persistor, actions };
}

/** Dispatches and waits until the task has taken its reply in. */
async function served(store: AppStore, action: UnknownAction, replies = 1) {
  const replied = whenReplied(replies);
  store.dispatch(action);
  await replied;
}

const isSignedIn = () => authMock.getAuth().currentUser !== null;
const toasts = () => toast.mock.calls.map(([shown]) => shown);
const failureToast = (text1 = FAIL_MESSAGE) => [{ type: 'error', text1 }];
const logText = () =>
  log.mock.calls
    .map((args) =>
      args.map((arg: unknown) => (typeof arg === 'string' ? arg : inspect(arg))).join(' '),
    )
    .join('\n');

describe('loading the profile', () => {
  it.each<[string, ReturnType<typeof getDoctorAction>, StubReply, Doctor, object[], boolean]>([
    [
      'a reply with a profile replaces the stored one',
      getDoctorAction({ isFirstLoad: true }),
      { status: 200, body: { doctor: freshProfile } },
      freshProfile,
      [],
      true,
    ],
    [
      'a reply without a profile ends loading and keeps the stored one',
      getDoctorAction({ isFirstLoad: true }),
      { status: 200, body: {} },
      storedProfile,
      [],
      true,
    ],
    [
      'a first load of a user without a profile (306) keeps the user signed in',
      getDoctorAction({ isFirstLoad: true }),
      { status: 404, body: { code: 306 } },
      storedProfile,
      failureToast(),
      true,
    ],
    [
      'a first load refused with another code signs out',
      getDoctorAction({ isFirstLoad: true }),
      { status: 401, body: { code: 401 } },
      storedProfile,
      failureToast(),
      false,
    ],
    [
      'a first load without a reply signs out',
      getDoctorAction({ isFirstLoad: true }),
      'drop',
      storedProfile,
      failureToast(),
      false,
    ],
    [
      'a reload that fails never signs out',
      getDoctorAction(),
      { status: 401, body: { code: 401 } },
      storedProfile,
      failureToast(),
      true,
    ],
    [
      'a reload without a reply never signs out',
      getDoctorAction(),
      'drop',
      storedProfile,
      failureToast(),
      true,
    ],
  ])('%s', async (_name, action, reply, profile, shown, signedIn) => {
    const { store } = await appWith(reply);
    await served(store, action);

    expect(store.getState().doctor).toMatchObject({ data: profile, isLoading: false });
    expect(toasts()).toEqual(shown);
    expect(isSignedIn()).toBe(signedIn);
    expect(backend.requests).toMatchObject([
      { method: 'GET', path: 'doctor', headers: { authorization: `Bearer ${TOKEN}` } },
    ]);
  });
});

describe('registering', () => {
  it.each([
    ['without a verified phone', undefined, '{"firstName":"Ana","lastName":"Lima"}'],
    [
      'with a verified phone',
      '+5511912345678',
      '{"firstName":"Ana","lastName":"Lima","phoneNumber":"+5511912345678"}',
    ],
  ])(
    '%s sends the names and the phone only when there is one',
    async (_name, phoneNumber, body) => {
      const { store } = await appWith(
        { status: 200, body: { doctor: freshProfile } },
        doctorInitialState,
      );
      await served(store, signUpDoctorAction({ firstName: 'Ana', lastName: 'Lima', phoneNumber }));

      expect(backend.requests).toMatchObject([{ method: 'POST', path: 'auth/sign-up', body }]);
      expect(store.getState().doctor).toMatchObject({ data: freshProfile, isLoading: false });
      expect(toasts()).toEqual([]);
    },
  );

  it('a reply without the profile ends the loading state and keeps the user signed in', async () => {
    const { store } = await appWith({ status: 200, body: {} }, doctorInitialState);
    await served(store, signUpDoctorAction({ firstName: 'Ana', lastName: 'Lima' }));

    expect(store.getState().doctor).toMatchObject({ data: doctorInitialState, isLoading: false });
    expect(toasts()).toEqual([]);
    expect(isSignedIn()).toBe(true);
  });

  it.each<[string, StubReply, object[], boolean]>([
    [
      'an existing profile (304) keeps the user signed in',
      { status: 409, body: { code: 304 } },
      failureToast(),
      true,
    ],
    [
      'a known code shows its message and signs out',
      { status: 400, body: { code: INVALID_SMS_CODE_ERROR.code } },
      failureToast(INVALID_SMS_CODE_ERROR.message),
      false,
    ],
    ['no reply shows the generic message and signs out', 'drop', failureToast(), false],
  ])('a failure: %s', async (_name, reply, shown, signedIn) => {
    const { store } = await appWith(reply, doctorInitialState);
    await served(store, signUpDoctorAction({ firstName: 'Ana', lastName: 'Lima' }));

    expect(toasts()).toEqual(shown);
    expect(isSignedIn()).toBe(signedIn);
    expect(store.getState().doctor).toMatchObject({ data: doctorInitialState, isLoading: false });
  });

  it('logs a failure without the token, the names or the phone number', async () => {
    const { store } = await appWith({
      status: 400,
      body: { code: 20, message: 'code 481516 sent to +5511912345678 is wrong' },
    });
    await served(
      store,
      signUpDoctorAction({ firstName: 'Ana', lastName: 'Lima', phoneNumber: '+5511912345678' }),
    );

    const text = logText();
    expect(text).toMatch(/signUpDoctor failed: .*status 400; code 20/);
    for (const secret of [TOKEN, 'Bearer', 'Lima', '5511912345678', '481516']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('onboarding', () => {
  const data = {
    expertiseLevel: ExpertiseLevelEnum.STUDENT,
    educationArea: EducationAreaEnum.MEDICINE,
  };

  it('sends the choices, applies the reply, then runs onSuccess and never onFailure', async () => {
    const onboarded = { ...storedProfile, ...data };
    const { store } = await appWith({ status: 200, body: { doctor: onboarded } });
    const seen: (Doctor | undefined)[] = [];
    const onSuccess = jest.fn(() => seen.push(store.getState().doctor.data));
    const onFailure = jest.fn();
    await served(store, updateDoctorAction({ data, onSuccess, onFailure }));

    expect(backend.requests).toMatchObject([
      { method: 'PATCH', path: 'doctor', body: JSON.stringify(data) },
    ]);
    expect(seen).toEqual([onboarded]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.getState().doctor.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, StubReply, () => void, Doctor]>([
    ['the call fails', { status: 500, body: { code: 500 } }, () => undefined, storedProfile],
    [
      'onSuccess fails',
      { status: 200, body: { doctor: { ...storedProfile, ...data } } },
      () => {
        throw new Error('navigation failed');
      },
      { ...storedProfile, ...data },
    ],
  ])(
    'when %s: the generic toast, and onFailure is not called',
    async (_name, reply, onSuccess, profile) => {
      const { store } = await appWith(reply);
      const onFailure = jest.fn();
      await served(store, updateDoctorAction({ data, onSuccess, onFailure }));

      expect(toasts()).toEqual(failureToast());
      expect(onFailure).not.toHaveBeenCalled();
      expect(store.getState().doctor).toMatchObject({ data: profile, isLoading: false });
    },
  );
});

describe('changing the name', () => {
  it('of two changes in quick succession only the second is applied and confirmed', async () => {
    const firstReply = deferred();
    const { store } = await appWith(async ({ body }) => {
      const names = JSON.parse(body);
      if (names.firstName === 'First') await firstReply.promise;
      return { status: 200, body: { doctor: { ...storedProfile, ...names } } };
    });
    const bothReplied = whenReplied(2);
    store.dispatch(updateDoctorNameAction({ firstName: 'First', lastName: 'Try' }));
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    // Only the names go out, whatever else the payload holds.
    store.dispatch(
      updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis', email: 'x@y.z' } as never),
    );
    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    firstReply.resolve();
    await bothReplied;

    expect(backend.requests[1].body).toBe('{"firstName":"Bia","lastName":"Reis"}');
    expect(store.getState().doctor.data).toMatchObject({ firstName: 'Bia', lastName: 'Reis' });
    expect(toasts()).toEqual([{ type: 'success', text1: i18n.t('toast.nameUpdatedSuccessfully') }]);
  });

  it.each<[string, StubReply]>([
    ['a reply without a profile', { status: 200, body: {} }],
    ['a failed call', { status: 400, body: { code: 400 } }],
  ])('%s shows the generic toast and keeps the name', async (_name, reply) => {
    const { store } = await appWith(reply);
    await served(store, updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis' }));

    expect(toasts()).toEqual(failureToast());
    expect(store.getState().doctor).toMatchObject({ data: storedProfile, isLoading: false });
  });
});

describe('deleting the account', () => {
  it.each<[string, StubReply, boolean, object[], boolean]>([
    [
      'a confirmed deletion runs onSuccess and keeps loading on',
      { status: 200, body: { okay: true } },
      true,
      [],
      true,
    ],
    [
      'a reply whose okay is not true shows the generic toast',
      { status: 200, body: { okay: false } },
      false,
      failureToast(),
      false,
    ],
    [
      'a failed call shows exactly one toast',
      { status: 500, body: { code: 500 } },
      false,
      failureToast(),
      false,
    ],
  ])('%s', async (_name, reply, ranOnSuccess, shown, loading) => {
    const { store } = await appWith(reply);
    const onSuccess = jest.fn();
    await served(store, deleteDoctorAction({ onSuccess }));

    expect(backend.requests).toMatchObject([{ method: 'DELETE', path: 'doctor' }]);
    expect(onSuccess).toHaveBeenCalledTimes(ranOnSuccess ? 1 : 0);
    expect(toasts()).toEqual(shown);
    expect(store.getState().doctor.isLoading).toBe(loading);
  });
});

describe('recording an interaction', () => {
  const request = { type: InteractionTypeEnum.OFFER, status: InteractionStatusEnum.COMPLETED };

  it("replaces the local list with the back end's", async () => {
    const fromServer = [{ ...request, updatedAt: '2025-01-01T00:00:00.000Z' }];
    const { store } = await appWith({ status: 200, body: { interactions: fromServer } });
    await served(store, submitDoctorInteractionAction(request));

    expect(backend.requests).toMatchObject([
      { method: 'PUT', path: 'interaction', body: JSON.stringify(request) },
    ]);
    expect(store.getState().doctor.data.interactions).toEqual(fromServer);
  });

  it('a failure keeps the local entry, shows nothing and only logs', async () => {
    const { store } = await appWith({ status: 500, body: { code: 500 } });
    await served(store, submitDoctorInteractionAction(request));

    expect(store.getState().doctor.data.interactions).toEqual([
      ...storedProfile.interactions,
      { ...request, updatedAt: expect.any(String) },
    ]);
    expect(store.getState().doctor.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
    expect(logText()).toMatch(/submitDoctorInteraction failed: .*status 500; code 500/);
  });
});

describe('a reply that arrives after the sign-out', () => {
  const onSuccess = jest.fn();
  it.each<[string, UnknownAction, StubReply]>([
    [
      'a profile',
      getDoctorAction({ isFirstLoad: true }),
      { status: 200, body: { doctor: freshProfile } },
    ],
    [
      'a refused first load',
      getDoctorAction({ isFirstLoad: true }),
      { status: 401, body: { code: 401 } },
    ],
    [
      'a registration',
      signUpDoctorAction({ firstName: 'Ana', lastName: 'Lima' }),
      { status: 200, body: { doctor: freshProfile } },
    ],
    [
      'a changed name',
      updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis' }),
      { status: 200, body: { doctor: freshProfile } },
    ],
    [
      'an onboarding',
      updateDoctorAction({
        data: { expertiseLevel: ExpertiseLevelEnum.STUDENT },
        onSuccess,
        onFailure: jest.fn(),
      }),
      { status: 200, body: { doctor: freshProfile } },
    ],
    ['a deletion', deleteDoctorAction({ onSuccess }), { status: 200, body: { okay: true } }],
    [
      'an interaction list',
      submitDoctorInteractionAction({
        type: InteractionTypeEnum.OFFER,
        status: InteractionStatusEnum.COMPLETED,
      }),
      { status: 200, body: { interactions: storedProfile.interactions } },
    ],
  ])('%s is dropped: nothing is dispatched, shown or stored', async (_name, action, reply) => {
    const release = deferred();
    const { store, persistor, actions } = await appWith(async () => {
      await release.promise;
      return reply;
    });
    const replied = whenReplied();
    store.dispatch(action);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    store.dispatch(signOutUserAction());
    const afterSignOut = actions.length;
    release.resolve();
    await replied;

    expect(actions.slice(afterSignOut)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(authMock.signOut).not.toHaveBeenCalled();
    expect(store.getState().doctor).toMatchObject({ data: doctorInitialState, isLoading: false });
    await persistor.flush();
    expect(JSON.parse(String((await readEntry('doctor'))?.data))).toEqual(doctorInitialState);
  });
});

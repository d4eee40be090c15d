import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { initialState as chatInitialState } from '@/chat/store';
import { apiClient } from '@/core/api';

import {
  DoctorActionType,
  doctorInitialState,
  getDoctorAction,
  getDoctorSuccessAction,
  signOutUserAction,
  updateDoctorNameAction,
  updateDoctorNameSuccessAction,
} from './doctor';
import type { Doctor } from './doctor';
import { runTableSafely, takeLatestSafe } from './takeLatestSafe';
import { readEntry, seedEntry, startApp, stopApps, storedProfile } from './testing/storeFixture';

beforeEach(() => AsyncStorage.clear());

afterEach(async () => {
  jest.restoreAllMocks();
  await stopApps();
});

describe('restoring at start-up', () => {
  it('brings back a stored profile with loading off', async () => {
    const first = await startApp();
    first.store.dispatch(getDoctorSuccessAction(storedProfile));
    first.store.dispatch(getDoctorAction());
    expect(first.store.getState().doctor.isLoading).toBe(true);
    await first.persistor.flush();
    expect(await readEntry('doctor')).not.toHaveProperty('isLoading');

    const { store } = await startApp();
    expect(store.getState().doctor).toEqual({
      data: storedProfile,
      isLoading: false,
      _persist: expect.anything(),
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('storage unavailable'))],
    [
      'throws at once',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('starts from the initial state when reading device storage %s', async (_name, read) => {
    await seedEntry('doctor', { data: storedProfile });
    // The storage mock is shared across tests, so fail exactly the three entry reads.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(read)
      .mockImplementationOnce(read)
      .mockImplementationOnce(read);

    const { store } = await startApp();
    const { doctor, chat } = store.getState();
    expect(doctor.data).toEqual(doctorInitialState);
    expect(doctor.isLoading).toBe(false);
    expect(chat).toMatchObject(chatInitialState);
  });

  it('restores the kept chat fields, with the loading flags off, and keeps only those', async () => {
    await seedEntry('chat', {
      streamingMessage: 'A partial answer',
      totalConversations: 5,
      isConversationsLoading: true,
      isReferencesLoading: true,
    });

    const { store, persistor } = await startApp();
    expect(store.getState().chat).toMatchObject({
      ...chatInitialState,
      streamingMessage: 'A partial answer',
      totalConversations: 5,
      isConversationsLoading: false,
      isReferencesLoading: false,
    });

    await persistor.flush();
    expect(Object.keys((await readEntry('chat')) ?? {}).sort()).toEqual([
      '_persist',
      'isConversationsLoading',
      'isReferencesLoading',
      'streamingMessage',
      'totalConversations',
    ]);
  });

  it('after a sign-out, the next start has the initial profile and chat', async () => {
    await seedEntry('chat', { streamingMessage: 'A partial answer', totalConversations: 5 });
    const first = await startApp();
    first.store.dispatch(getDoctorSuccessAction(storedProfile));
    expect(first.store.getState().chat.totalConversations).toBe(5);

    first.store.dispatch(signOutUserAction());
    await first.persistor.flush();

    const { store } = await startApp();
    expect(store.getState().doctor.data).toEqual(doctorInitialState);
    expect(store.getState().doctor.data.interactions).toEqual([]);
    expect(store.getState().chat).toMatchObject(chatInitialState);
  });
});

describe('task tables', () => {
  const profileNamed = (firstName: string): Doctor => ({ ...storedProfile, firstName });

  it('applies only the latest of two identical requests', async () => {
    const replies: ((doctor: Doctor) => void)[] = [];
    const fetchProfile = () => new Promise<Doctor>((resolve) => replies.push(resolve));
    function* table() {
      yield takeLatestSafe(DoctorActionType.GET_DOCTOR_REQUEST, function* () {
        const doctor: Doctor = yield call(fetchProfile);
        yield put(getDoctorSuccessAction(doctor));
      });
    }
    const { store, runSaga } = await startApp();
    runSaga(table);

    store.dispatch(getDoctorAction());
    store.dispatch(getDoctorAction());
    expect(replies).toHaveLength(2);
    // The stale reply arriving last is the case that would overwrite the fresh one.
    replies[1](profileNamed('Second'));
    await Promise.resolve();
    replies[0](profileNamed('First'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().doctor.data.firstName).toBe('Second');
    expect(store.getState().doctor.isLoading).toBe(false);
  });

  it('keeps serving every request kind after a task throws', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    function* table() {
      yield all([
        takeLatestSafe(DoctorActionType.GET_DOCTOR_REQUEST, function* () {
          calls += 1;
          if (calls === 1) throw new Error('unexpected reply');
          yield put(getDoctorSuccessAction(profileNamed('Loaded')));
        }),
        takeLatestSafe(
          DoctorActionType.UPDATE_DOCTOR_NAME,
          function* (action: PayloadAction<{ firstName: string; lastName: string }>) {
            yield put(updateDoctorNameSuccessAction({ ...storedProfile, ...action.payload }));
          },
        ),
      ]);
    }
    const { store, runSaga } = await startApp();
    const task = runSaga(table);

    store.dispatch(getDoctorAction({ isFirstLoad: true }));
    expect(log).toHaveBeenCalledTimes(1);
    expect(task.isRunning()).toBe(true);

    store.dispatch(getDoctorAction());
    expect(store.getState().doctor.data.firstName).toBe('Loaded');
    store.dispatch(updateDoctorNameAction({ firstName: 'Bia', lastName: 'Reis' }));
    expect(store.getState().doctor.data).toMatchObject({ firstName: 'Bia', lastName: 'Reis' });
  });

  it('logs the failure without the request payload', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    function* table() {
      yield takeLatestSafe(DoctorActionType.GET_DOCTOR_SUCCESS, function* () {
        throw new Error('boom');
      });
    }
    const { store, runSaga } = await startApp();
    runSaga(table);
    store.dispatch(getDoctorSuccessAction(storedProfile));

    const line = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(line).toContain('boom');
    expect(line).not.toContain(storedProfile.email);
  });

  it('a table that fails outright leaves the tables beside it serving', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function* brokenTable() {
      // Written without the safe helper: its error climbs to the table.
      yield takeLatest(DoctorActionType.SIGN_OUT, function* () {
        throw new Error('broken');
      });
    }
    function* servingTable() {
      yield takeLatestSafe(DoctorActionType.GET_DOCTOR_REQUEST, function* () {
        yield put(getDoctorSuccessAction(profileNamed('Still served')));
      });
    }
    const { store, runSaga } = await startApp();
    const root = runSaga(function* () {
      yield all([
        call(runTableSafely('broken', brokenTable)),
        call(runTableSafely('serving', servingTable)),
      ]);
    });

    store.dispatch(signOutUserAction());
    store.dispatch(getDoctorAction());
    expect(store.getState().doctor.data.firstName).toBe('Still served');
    expect(root.isRunning()).toBe(true);
  });
});

describe('the plain-data check', () => {
  // The requests' tasks wait for ever; only the check's verdict matters here.
  const { adapter } = apiClient.defaults;
  beforeEach(() => {
    apiClient.defaults.adapter = () => new Promise(() => {});
  });
  afterEach(() => {
    apiClient.defaults.adapter = adapter;
  });

  it.each([
    ['a name change with its callback', DoctorActionType.UPDATE_DOCTOR_REQUEST, false],
    ['a deletion with its callback', DoctorActionType.DELETE_DOCTOR_REQUEST, false],
    ['any other action with a callback', 'doctor/ANOTHER_REQUEST', true],
  ])('%s', async (_case, type, isWarned) => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await startApp();
    store.dispatch({ type, payload: { onSuccess: () => {} } });
    const warnings = warn.mock.calls.filter(([text]) => /non-serializable/.test(String(text)));
    expect(warnings.length > 0).toBe(isWarned);
  });
});

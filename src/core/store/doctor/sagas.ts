import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put } from 'redux-saga/effects';

import { apiClient, getErrorBody } from '@/core/api';
import type { DoctorReply, InteractionsReply, OkayReply } from '@/core/api/contract';
import { signOutOfAuthService } from '@/core/auth';
import { APIRouteEnum } from '@/core/constants';
import { DOCTOR_ALREADY_EXISTS_ERROR, DOCTOR_NOT_FOUND_ERROR } from '@/core/messages';

import { takeLatestSafe } from '../takeLatestSafe';
import { logFailure, unlessSignedOut, type Reply } from '../utils';
import {
  DoctorActionType,
  doctorFailureAction,
  getDoctorSuccessAction,
  submitDoctorInteractionSuccessAction,
  updateDoctorNameSuccessAction,
} from './actions';
import type {
  DeleteDoctorPayload,
  DoctorNameRequest,
  GetDoctorPayload,
  InteractionRequest,
  SignUpRequest,
  UpdateDoctorPayload,
} from './types';

export function* getDoctor(action: PayloadAction<GetDoctorPayload>) {
  let reply: Reply<DoctorReply> | null;
  try {
    reply = yield* unlessSignedOut(() => apiClient.get<DoctorReply>(APIRouteEnum.DOCTOR));
  } catch (error) {
    logFailure('getDoctor', error);
    yield put(doctorFailureAction());
    // 306 is a new user who still has to register; anything else ends a first sign-in.
    if (action.payload?.isFirstLoad && getErrorBody(error)?.code !== DOCTOR_NOT_FOUND_ERROR.code) {
      yield call(signOutOfAuthService);
    }
    return;
  }
  // Without a profile the success still ends loading and keeps what is stored.
  if (reply) yield put(getDoctorSuccessAction(reply.data?.doctor ?? undefined));
}

export function* signUpDoctor(action: PayloadAction<SignUpRequest>) {
  const { firstName, lastName, phoneNumber } = action.payload;
  const body: SignUpRequest = phoneNumber
    ? { firstName, lastName, phoneNumber }
    : { firstName, lastName };
  let reply: Reply<DoctorReply> | null;
  try {
    reply = yield* unlessSignedOut(() =>
      apiClient.post<DoctorReply>(APIRouteEnum.AUTH_SIGN_UP, body),
    );
  } catch (error) {
    logFailure('signUpDoctor', error);
    const errorBody = getErrorBody(error);
    yield put(doctorFailureAction(errorBody));
    if (errorBody?.code !== DOCTOR_ALREADY_EXISTS_ERROR.code) yield call(signOutOfAuthService);
    return;
  }
  if (!reply) return;
  // A reply without the profile still ends the loading state, or the spinner would stay.
  yield put(getDoctorSuccessAction(reply.data?.doctor ?? undefined));
}

export function* updateDoctor(action: PayloadAction<UpdateDoctorPayload>) {
  const { data, onSuccess } = action.payload;
  try {
    const reply: Reply<DoctorReply> | null = yield* unlessSignedOut(() =>
      apiClient.patch<DoctorReply>(APIRouteEnum.DOCTOR, data),
    );
    if (!reply) return;
    yield put(getDoctorSuccessAction(reply.data?.doctor ?? undefined));
    if (onSuccess) yield call(onSuccess);
  } catch (error) {
    // `onFailure` stays uncalled: the failure toast is the whole answer.
    logFailure('updateDoctor', error);
    yield put(doctorFailureAction());
  }
}

export function* updateDoctorName(action: PayloadAction<DoctorNameRequest>) {
  const { firstName, lastName } = action.payload;
  try {
    const reply: Reply<DoctorReply> | null = yield* unlessSignedOut(() =>
      apiClient.patch<DoctorReply>(APIRouteEnum.DOCTOR_NAME, { firstName, lastName }),
    );
    if (!reply) return;
    const doctor = reply.data?.doctor;
    yield put(doctor ? updateDoctorNameSuccessAction(doctor) : doctorFailureAction());
  } catch (error) {
    logFailure('updateDoctorName', error);
    yield put(doctorFailureAction());
  }
}

export function* deleteDoctor(action: PayloadAction<DeleteDoctorPayload>) {
  const { onSuccess } = action.payload;
  try {
    const reply: Reply<OkayReply> | null = yield* unlessSignedOut(() =>
      apiClient.delete<OkayReply>(APIRouteEnum.DOCTOR),
    );
    if (!reply) return;
    // Loading stays on after a deletion: the sign-out that follows clears the slice.
    if (reply.data?.okay !== true) yield put(doctorFailureAction());
    else if (onSuccess) yield call(onSuccess);
  } catch (error) {
    logFailure('deleteDoctor', error);
    yield put(doctorFailureAction());
  }
}

export function* submitDoctorInteraction(action: PayloadAction<InteractionRequest>) {
  const { type, status } = action.payload;
  try {
    const reply: Reply<InteractionsReply> | null = yield* unlessSignedOut(() =>
      apiClient.put<InteractionsReply>(APIRouteEnum.INTERACTION, { type, status }),
    );
    const interactions = reply?.data?.interactions;
    if (Array.isArray(interactions)) yield put(submitDoctorInteractionSuccessAction(interactions));
  } catch (error) {
    // Only logged: the entry applied locally stays until the next profile load.
    logFailure('submitDoctorInteraction', error);
  }
}

/** Task table of the profile slice: one task per request kind, the latest request wins. */
export function* doctorSaga() {
  yield all([
    takeLatestSafe(DoctorActionType.GET_DOCTOR_REQUEST, getDoctor),
    takeLatestSafe(DoctorActionType.UPDATE_DOCTOR_NAME, updateDoctorName),
    takeLatestSafe(DoctorActionType.UPDATE_DOCTOR_REQUEST, updateDoctor),
    takeLatestSafe(DoctorActionType.SIGN_UP_DOCTOR_REQUEST, signUpDoctor),
    takeLatestSafe(DoctorActionType.DELETE_DOCTOR_REQUEST, deleteDoctor),
    takeLatestSafe(DoctorActionType.SUBMIT_INTERACTION_REQUEST, submitDoctorInteraction),
  ]);
}

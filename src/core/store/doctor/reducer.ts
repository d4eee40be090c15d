import { createReducer, type PayloadAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { getErrorMessage } from '@/core/messages';
import { i18n } from '@/core/translations';

import {
  deleteDoctorAction,
  doctorFailureAction,
  getDoctorAction,
  getDoctorSuccessAction,
  signOutUserAction,
  signUpDoctorAction,
  submitDoctorInteractionAction,
  submitDoctorInteractionSuccessAction,
  updateDoctorAction,
  updateDoctorNameAction,
  updateDoctorNameSuccessAction,
} from './actions';
import type {
  Doctor,
  DoctorFailurePayload,
  DoctorState,
  Interaction,
  InteractionRequest,
} from './types';

export const doctorInitialState: Doctor = {
  firstName: '',
  lastName: '',
  email: '',
  createdAt: '',
  dateOfBirth: '',
  degreeLevel: '',
  specialization: '',
  activities: [],
  interactions: [],
  referrals: [],
};

export const initialState: DoctorState = {
  data: doctorInitialState,
  isLoading: false,
};

export const defaultDoctorRequest = (state: DoctorState) => {
  state.isLoading = true;
};

export const getDoctorSuccess = (state: DoctorState, action: PayloadAction<Doctor | undefined>) => {
  if (action.payload) state.data = action.payload;
  state.isLoading = false;
};

export const defaultDoctorFailure = (
  state: DoctorState,
  action: PayloadAction<DoctorFailurePayload>,
) => {
  Toast.show({ type: 'error', text1: getErrorMessage(action.payload) });
  state.isLoading = false;
};

export const updateDoctorNameSuccess = (state: DoctorState, action: PayloadAction<Doctor>) => {
  state.data.firstName = action.payload.firstName;
  state.data.lastName = action.payload.lastName;
  state.isLoading = false;
  Toast.show({ type: 'success', text1: i18n.t('toast.nameUpdatedSuccessfully') });
};

// Applied before the back end answers, so screens can move on at once.
export const submitDoctorInteractionRequest = (
  state: DoctorState,
  action: PayloadAction<InteractionRequest>,
) => {
  const interactions = state.data.interactions;
  if (!Array.isArray(interactions)) return;
  const { type, status } = action.payload;
  const existing = interactions.find((entry) => entry.type === type);
  if (existing) {
    existing.status = status;
  } else {
    interactions.push({ type, status, updatedAt: new Date().toISOString() });
  }
};

export const submitDoctorInteractionSuccess = (
  state: DoctorState,
  action: PayloadAction<Interaction[]>,
) => {
  state.data.interactions = action.payload;
};

export const clearDoctor = (state: DoctorState) => {
  state.data = doctorInitialState;
  state.isLoading = false;
};

export const doctorReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getDoctorAction, defaultDoctorRequest)
    .addCase(getDoctorSuccessAction, getDoctorSuccess)
    .addCase(doctorFailureAction, defaultDoctorFailure)
    .addCase(updateDoctorNameAction, defaultDoctorRequest)
    .addCase(updateDoctorNameSuccessAction, updateDoctorNameSuccess)
    .addCase(signUpDoctorAction, defaultDoctorRequest)
    .addCase(updateDoctorAction, defaultDoctorRequest)
    .addCase(deleteDoctorAction, defaultDoctorRequest)
    .addCase(submitDoctorInteractionAction, submitDoctorInteractionRequest)
    .addCase(submitDoctorInteractionSuccessAction, submitDoctorInteractionSuccess)
    .addCase(signOutUserAction, clearDoctor);
});

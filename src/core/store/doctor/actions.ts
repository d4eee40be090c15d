import { createAction } from '@reduxjs/toolkit';

import type {
  DeleteDoctorPayload,
  Doctor,
  DoctorFailurePayload,
  DoctorNameRequest,
  GetDoctorPayload,
  Interaction,
  InteractionRequest,
  SignUpRequest,
  UpdateDoctorPayload,
} from './types';

export const DOCTOR_ACTION_PREFIX = 'doctor';

export const generateDoctorActionType = <Name extends string>(name: Name) =>
  `${DOCTOR_ACTION_PREFIX}/${name}` as const;

export const DoctorActionType = {
  GET_DOCTOR_REQUEST: generateDoctorActionType('GET_DOCTOR_REQUEST'),
  GET_DOCTOR_SUCCESS: generateDoctorActionType('GET_DOCTOR_SUCCESS'),
  DOCTOR_FAILURE: generateDoctorActionType('DOCTOR_FAILURE'),
  UPDATE_DOCTOR_NAME: generateDoctorActionType('UPDATE_DOCTOR_NAME'),
  UPDATE_DOCTOR_NAME_SUCCESS: generateDoctorActionType('UPDATE_DOCTOR_NAME_SUCCESS'),
  SIGN_UP_DOCTOR_REQUEST: generateDoctorActionType('SIGN_UP_DOCTOR_REQUEST'),
  UPDATE_DOCTOR_REQUEST: generateDoctorActionType('UPDATE_DOCTOR_REQUEST'),
  DELETE_DOCTOR_REQUEST: generateDoctorActionType('DELETE_DOCTOR_REQUEST'),
  SUBMIT_INTERACTION_REQUEST: generateDoctorActionType('SUBMIT_INTERACTION_REQUEST'),
  SUBMIT_INTERACTION_SUCCESS: generateDoctorActionType('SUBMIT_INTERACTION_SUCCESS'),
  SIGN_OUT: generateDoctorActionType('SIGN_OUT'),
} as const;
export type DoctorActionType = (typeof DoctorActionType)[keyof typeof DoctorActionType];

export const getDoctorAction = createAction<GetDoctorPayload>(DoctorActionType.GET_DOCTOR_REQUEST);
export const getDoctorSuccessAction = createAction<Doctor | undefined>(
  DoctorActionType.GET_DOCTOR_SUCCESS,
);
export const doctorFailureAction = createAction<DoctorFailurePayload>(
  DoctorActionType.DOCTOR_FAILURE,
);
export const updateDoctorNameAction = createAction<DoctorNameRequest>(
  DoctorActionType.UPDATE_DOCTOR_NAME,
);
export const updateDoctorNameSuccessAction = createAction<Doctor>(
  DoctorActionType.UPDATE_DOCTOR_NAME_SUCCESS,
);
export const signUpDoctorAction = createAction<SignUpRequest>(
  DoctorActionType.SIGN_UP_DOCTOR_REQUEST,
);
export const updateDoctorAction = createAction<UpdateDoctorPayload>(
  DoctorActionType.UPDATE_DOCTOR_REQUEST,
);
export const deleteDoctorAction = createAction<DeleteDoctorPayload>(
  DoctorActionType.DELETE_DOCTOR_REQUEST,
);
export const submitDoctorInteractionAction = createAction<InteractionRequest>(
  DoctorActionType.SUBMIT_INTERACTION_REQUEST,
);
export const submitDoctorInteractionSuccessAction = createAction<Interaction[]>(
  DoctorActionType.SUBMIT_INTERACTION_SUCCESS,
);
export const signOutUserAction = createAction(DoctorActionType.SIGN_OUT);

import type {
  ApiErrorBody,
  Doctor,
  DoctorNameRequest,
  Interaction,
  InteractionRequest,
  OnboardingData,
  SignUpRequest,
} from '@/core/api/contract';

export type {
  Doctor,
  DoctorNameRequest,
  Interaction,
  InteractionRequest,
  OnboardingData,
  SignUpRequest,
};

export interface DoctorState {
  data: Doctor;
  isLoading: boolean;
}

export type GetDoctorPayload = { isFirstLoad: true } | undefined;
export type DoctorFailurePayload = ApiErrorBody | undefined;

export interface UpdateDoctorPayload {
  data: OnboardingData;
  onSuccess: () => void;
  onFailure: () => void;
}

export interface DeleteDoctorPayload {
  onSuccess: () => void;
}

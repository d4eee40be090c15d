/*
 * Joins the doctor reducer, tasks and stored entry into one slice; `isLoading` is kept out of that
 * entry.
 */
import type { StoreSlice } from '../createAppStore';
import { DOCTOR_PERSIST_KEY } from '../persistence';
import { doctorReducer } from './reducer';
import { doctorSaga } from './sagas';
import type { DoctorState } from './types';

export const doctorStoreSlice: StoreSlice<DoctorState> = {
  reducer: doctorReducer,
  persist: { key: DOCTOR_PERSIST_KEY, blacklist: ['isLoading'] },
  tasks: doctorSaga,
};

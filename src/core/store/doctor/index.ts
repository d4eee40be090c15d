export * from './actions';
export {
  clearDoctor,
  defaultDoctorFailure,
  defaultDoctorRequest,
  doctorInitialState,
  doctorReducer,
  getDoctorSuccess,
  initialState as doctorSliceInitialState,
  submitDoctorInteractionRequest,
  submitDoctorInteractionSuccess,
  updateDoctorNameSuccess,
} from './reducer';
export { doctorSaga } from './sagas';
export type * from './types';
export { doctorStoreSlice } from './storeSlice';

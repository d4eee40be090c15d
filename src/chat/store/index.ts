export { chatReducer, initialState } from './reducer';
export { chatSaga } from './sagas';
export type * from './types';

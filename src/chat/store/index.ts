export * from './actions';
export { chatReducer, initialState } from './reducer';
export * from './records';
export { chatSaga } from './sagas';
export * from './selectors';
export type * from './types';
export { CHAT_PERSIST_KEY, chatStoreSlice } from './storeSlice';

export { createAppStore, SERIALIZE_IGNORED_ACTIONS } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { reducers } from './reducers';
export { sagas } from './sagas';
export { persistor, store } from './store';
export { runTableSafely, takeLatestSafe } from './takeLatestSafe';

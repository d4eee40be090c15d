export { SERIALIZE_IGNORED_ACTIONS, combineSlices, createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, RootState, StoreSlice, StoreSlices } from './createAppStore';
export { doctorStoreSlice } from './doctor/storeSlice';
export { useAppDispatch, useAppSelector } from './hooks';
export { runTableSafely, takeLatestSafe } from './takeLatestSafe';

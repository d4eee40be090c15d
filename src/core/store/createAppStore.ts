import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { DoctorActionType } from './doctor/actions';
import { ROOT_PERSIST_KEY, safeStorage } from './persistence';
import type { RootState } from './rootState';
import { runTableSafely } from './takeLatestSafe';

/** The profile's requests whose payloads carry callbacks. */
export const SERIALIZE_IGNORED_ACTIONS = [
  DoctorActionType.UPDATE_DOCTOR_REQUEST,
  DoctorActionType.DELETE_DOCTOR_REQUEST,
];

/** One slice of the store as its owner hands it over. */
export type StoreSlice<S = any> = {
  reducer: Reducer<S>;
  /** The slice's entry in device storage; without it the slice lives for one run only. */
  persist?: Omit<PersistConfig<S>, 'storage'>;
  /** The slice's task table; its failure leaves the other tables serving. */
  tasks?: () => Generator;
  /** A feature's own actions whose payloads carry callbacks or error objects. */
  unserializableActions?: string[];
};

export type StoreSlices = Record<string, StoreSlice>;

/** The slices side by side, each restored one level deep from its own entry. */
export function combineSlices(slices: StoreSlices) {
  const reducers: Record<string, Reducer> = {};
  for (const [name, { reducer, persist }] of Object.entries(slices)) {
    reducers[name] = persist
      ? persistReducer({ ...persist, storage: safeStorage }, reducer)
      : reducer;
  }
  return combineReducers(reducers) as unknown as Reducer<RootState>;
}

/** A store of the given slices, their task tables running and their state being restored. */
export function createAppStore(slices: StoreSlices) {
  // The root entry keeps only the layer's bookkeeping, never a slice.
  const rootReducer = persistReducer(
    { key: ROOT_PERSIST_KEY, storage: safeStorage, blacklist: Object.keys(slices) },
    combineSlices(slices),
  );
  const unserializable = Object.values(slices).flatMap(
    (slice) => slice.unserializableActions ?? [],
  );
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            ...SERIALIZE_IGNORED_ACTIONS,
            ...unserializable,
          ],
        },
      }).concat(sagaMiddleware),
  });
  const tables = Object.entries(slices).flatMap(([name, { tasks }]) =>
    tasks ? [call(runTableSafely(name, tasks))] : [],
  );
  sagaMiddleware.run(function* rootTask() {
    yield all(tables);
  });
  const persistor = persistStore(store);
  return { store, persistor, runSaga: sagaMiddleware.run };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { ChatActionType } from '@/chat/store/actions';

import { DoctorActionType } from './doctor/actions';
import { rootPersistConfig } from './persistence';
import { reducers } from './reducers';
import { sagas } from './sagas';

/** Their payloads carry callbacks, or the error object of a failed stream read. */
export const SERIALIZE_IGNORED_ACTIONS = [
  DoctorActionType.UPDATE_DOCTOR_REQUEST,
  DoctorActionType.DELETE_DOCTOR_REQUEST,
  ChatActionType.CONSULT_CHAT_FAILURE,
];

const rootReducer = persistReducer(rootPersistConfig, reducers);

/** A store with its task tables running and its persisted state being restored. */
export function createAppStore() {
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
          ],
        },
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(sagas);
  const persistor = persistStore(store);
  return { store, persistor, runSaga: sagaMiddleware.run };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

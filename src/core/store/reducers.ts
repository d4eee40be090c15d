import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import { chatReducer } from '@/chat/store';

import { doctorReducer } from './doctor/reducer';
import { chatPersistConfig, doctorPersistConfig } from './persistence';

/** Root reducer: the two slices, each restored one level deep from its own entry. */
export const reducers = combineReducers({
  doctor: persistReducer(doctorPersistConfig, doctorReducer),
  chat: persistReducer(chatPersistConfig, chatReducer),
});

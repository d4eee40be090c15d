import { all, call } from 'redux-saga/effects';

import { chatSaga } from '@/chat/store';

import { doctorSaga } from './doctor/sagas';
import { runTableSafely } from './takeLatestSafe';

/** Root task: both task tables side by side; one table's failure leaves the other serving. */
export function* sagas() {
  yield all([call(runTableSafely('doctor', doctorSaga)), call(runTableSafely('chat', chatSaga))]);
}

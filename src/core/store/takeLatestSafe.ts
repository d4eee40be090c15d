import type { Action } from 'redux';
import type { ActionPattern } from 'redux-saga/effects';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { describeRequestError } from '@/core/api/requestError';

type Worker<A extends Action> = (action: A) => unknown;

const errorText = (error: unknown) => describeRequestError(error);

/**
 * `takeLatest` whose worker can never end the table: redux-saga would otherwise let an
 * uncaught error climb to the root and cancel every task table.
 */
export function takeLatestSafe<A extends Action>(pattern: ActionPattern<A>, worker: Worker<A>) {
  return takeLatest(pattern, safely(worker));
}

/** As `takeLatestSafe`, for requests that must each run to their end. */
export function takeEverySafe<A extends Action>(pattern: ActionPattern<A>, worker: Worker<A>) {
  return takeEvery(pattern, safely(worker));
}

function safely<A extends Action>(worker: Worker<A>) {
  return function* safeWorker(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      // Type and error text only: payloads may hold personal data.
      console.error(`task for ${String(action.type)} failed: ${errorText(error)}`);
    }
  };
}

/** Runs a whole task table so that its failure ends that table only. */
export function runTableSafely(name: string, table: () => unknown) {
  return function* safeTable() {
    try {
      yield call(table);
    } catch (error) {
      console.error(`task table ${name} stopped: ${errorText(error)}`);
    }
  };
}

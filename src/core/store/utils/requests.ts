import type { AxiosResponse } from 'axios';
import { call, race, take, type ActionPattern } from 'redux-saga/effects';

import { describeRequestError } from '@/core/api';

import { DoctorActionType } from '../doctor/actions';

/** What a reply may hold: the back end may leave a member out. */
export type Reply<T> = AxiosResponse<Partial<T> | undefined>;

/**
 * Waits for the back end unless the user signs out first (or `endOn` is dispatched). A reply
 * that arrives after the sign-out belongs to the previous user and must not reach the cleared
 * store, so the task then ends (null) without dispatching anything.
 */
export function* unlessSignedOut<T>(send: () => Promise<Reply<T>>, endOn?: ActionPattern) {
  const { reply } = (yield race({
    reply: call(send),
    signedOut: take(DoctorActionType.SIGN_OUT),
    ...(endOn === undefined ? {} : { ended: take(endOn) }),
  })) as { reply?: Reply<T> };
  return reply ?? null;
}

/** One safe line: the error carries the request, with its token and body. */
export function logFailure(task: string, error: unknown) {
  console.error(`${task} failed: ${describeRequestError(error)}`);
}

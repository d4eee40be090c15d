import type { PayloadAction } from '@reduxjs/toolkit';
import { fetch } from 'expo/fetch';
import { call, put, race, take } from 'redux-saga/effects';

import { createReferenceStreamDecoder } from '@/chat/utils/streamDecoder';
import type { ApiErrorBody, EntityId, ReferenceRequest } from '@/core/api/contract';
import { APIRouteEnum } from '@/core/constants';
import { DoctorActionType } from '@/core/store/doctor/actions';
import { getApiUrl } from '@/core/utils';

import {
  getReferencesFailureAction,
  getReferencesSuccessAction,
  saveReferenceAction,
} from '../actions';
import type { GetReferencesPayload } from '../types';
import {
  asErrorBody,
  closeStream,
  getTokenOrEmpty,
  logUnknownCode,
  openReader,
  readErrorBody,
  safeError,
  watchSilence,
  type StreamReader,
  type StreamReply,
} from './streaming';

export function getReferencesApiOptions({
  messageId,
  token,
}: {
  messageId: EntityId;
  token: string;
}) {
  const body: ReferenceRequest = { messageId };
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  };
}

const referencesPath = (messageId: EntityId) =>
  `${APIRouteEnum.GET_REFERENCE}/${encodeURIComponent(String(messageId))}`;

/** Streams the references of a long answer; ends silently when the user signs out first. */
export function* getReferences(action: PayloadAction<GetReferencesPayload>) {
  yield race({ run: call(runReferences, action), signedOut: take(DoctorActionType.SIGN_OUT) });
}

function* runReferences(action: PayloadAction<GetReferencesPayload>) {
  const { messageId } = action.payload;
  const controller = new AbortController();
  // The limit runs from the request on and restarts with every byte.
  const silence = watchSilence(controller);
  let reader: StreamReader | undefined;
  let reply: StreamReply | undefined;
  let finished = false;
  try {
    try {
      const token: string = yield call(() => silence.within(getTokenOrEmpty()));
      const sent: StreamReply = yield call(() =>
        silence.within(
          fetch(getApiUrl(referencesPath(messageId)), {
            ...getReferencesApiOptions({ messageId, token }),
            signal: controller.signal,
          }),
        ),
      );
      reply = sent;
      if (!sent.ok) {
        const body: ApiErrorBody | undefined = yield call(() =>
          silence.within(readErrorBody(sent)),
        );
        logUnknownCode(body, sent.status);
        yield put(getReferencesFailureAction());
        return;
      }
      reader = silence.reader(openReader(sent));
    } catch (error) {
      console.error(`references failed, error message: ${safeError(error)}`);
      yield put(getReferencesFailureAction());
      return;
    }
    finished = yield* readReferences(reader, messageId);
  } finally {
    // A run that is cancelled or ends early leaves no timer to fail it later.
    silence.stop();
    if (!finished) closeStream(reader, reply, controller);
  }
}

/** Reads to the end whatever the chat does meanwhile; true when the stream was read whole. */
function* readReferences(reader: StreamReader, messageId: EntityId) {
  const decoder = createReferenceStreamDecoder();
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = yield call([reader, reader.read]);
    } catch (error) {
      console.error(`References - Failed, message: ${safeError(error)}`);
      yield put(getReferencesFailureAction());
      return false;
    }
    const { references, errors, incomplete } = chunk.done
      ? decoder.end()
      : { ...decoder.push(chunk.value), incomplete: false };
    for (const content of references) yield put(saveReferenceAction({ messageId, content }));
    // An error ends the loading state with a toast; later references are still added.
    for (const error of errors) {
      const body = asErrorBody(error);
      console.error(`references stream parse error${body ? `: code ${String(body.code)}` : ''}`);
      yield put(getReferencesFailureAction());
    }
    if (!chunk.done) continue;
    if (incomplete) {
      // A reference cut off by the end of the stream is lost: not a success.
      console.error('References - Failed, message: stream ended inside an object');
      yield put(getReferencesFailureAction());
    } else {
      yield put(getReferencesSuccessAction());
    }
    return true;
  }
}

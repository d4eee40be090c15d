import type { PayloadAction } from '@reduxjs/toolkit';
import { fetch } from 'expo/fetch';
import { call, put, race, select, take } from 'redux-saga/effects';

import { nextFrame, nextMacrotask } from '@/chat/utils/frames';
import { createAnswerStreamDecoder } from '@/chat/utils/streamDecoder';
import { API_PLATFORM } from '@/core/api';
import type { ApiErrorBody, ChatRequest, EntityId } from '@/core/api/contract';
import { APIRouteEnum, SourceEnum } from '@/core/constants';
import { TOTAL_MAX_TOKEN_ERROR } from '@/core/messages';
import { DoctorActionType } from '@/core/store/doctor/actions';
import { i18n } from '@/core/translations';
import { getApiUrl } from '@/core/utils';

import {
  consultChatFailureAction,
  consultChatSuccessAction,
  conversationLimitExceededAction,
  getConversationAction,
  saveAssistantMessageAction,
  saveStreamingMessageAction,
  stopStreamingAnswerAction,
} from '../actions';
import { getLastChatMessageBySource } from '../records';
import { getActiveConversationId, getChatMessages, getIsStreamingAnswer } from '../selectors';
import type {
  ChatMessage,
  ChatState,
  ConsultChatFailurePayload,
  ConsultChatPayload,
} from '../types';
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

/** The partial answer is stored each time it has grown by at least this many characters. */
export const STREAM_FLUSH_STEP = 32;
// Reading never runs longer than this without letting input and paint in.
const BUSY_SLICE_MS = 8;

export interface ChatApiOptionsInput {
  content: string;
  conversationId: EntityId | null;
  token: string;
  isRegenerate?: boolean;
  language: string;
}

export function getChatApiOptions({
  content,
  conversationId,
  token,
  isRegenerate,
  language,
}: ChatApiOptionsInput) {
  // Written in this order; JSON leaves an undefined `isRegenerate` out.
  const body: ChatRequest = {
    content,
    conversationId,
    isRegenerate: conversationId === null ? false : isRegenerate,
    version: 2,
  };
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'x-platform': API_PLATFORM,
      'Accept-Language': language,
    },
    body: JSON.stringify(body),
  };
}

const getIsLoading = (state: { chat: ChatState }) => state.chat.isLoading;

/** Maps an error body, or its absence, to the action its reducer shows. */
export function* handleConsultError(body?: ConsultChatFailurePayload) {
  if ((body as ApiErrorBody | undefined)?.code === TOTAL_MAX_TOKEN_ERROR.code) {
    yield put(conversationLimitExceededAction());
  } else {
    yield put(consultChatFailureAction(body));
  }
}

/**
 * Streams the answer to the last question. Ends without dispatching when the user signs out
 * first: the outcome belongs to the previous user.
 */
export function* consultChat(action: PayloadAction<ConsultChatPayload>) {
  yield race({ run: call(runConsult, action), signedOut: take(DoctorActionType.SIGN_OUT) });
}

function* runConsult(action: PayloadAction<ConsultChatPayload>) {
  const messages: ChatMessage[] = yield select(getChatMessages);
  const question = getLastChatMessageBySource(messages, SourceEnum.USER);
  if (!question) {
    yield* handleConsultError();
    return;
  }
  const conversationId: EntityId | null = yield select(getActiveConversationId);
  const isRegenerate = action.payload?.isRegenerate === true ? true : undefined;
  const language = i18n.language;

  const controller = new AbortController();
  // The limit runs from the request on and restarts with every byte.
  const silence = watchSilence(controller);
  let reader: StreamReader | undefined;
  let reply: StreamReply | undefined;
  let finished = false;
  try {
    try {
      const token: string = yield call(() => silence.within(getTokenOrEmpty()));
      const options = getChatApiOptions({
        content: question.content ?? '',
        conversationId,
        token,
        isRegenerate,
        language,
      });
      const sent: StreamReply = yield call(() =>
        silence.within(
          fetch(getApiUrl(APIRouteEnum.CHAT), { ...options, signal: controller.signal }),
        ),
      );
      reply = sent;
    } catch (error) {
      console.error(`consult failed, error message: ${safeError(error)}`);
      if (yield* isStillAwaited()) yield* handleConsultError();
      return;
    }

    // A chat cleaned while the answer was awaited has discarded this question.
    if (!(yield* isStillAwaited())) return;

    if (!reply.ok) {
      let body: ApiErrorBody | undefined;
      try {
        const failed = reply;
        body = yield call(() => silence.within(readErrorBody(failed)));
      } catch (error) {
        console.error(`consult failed, error message: ${safeError(error)}`);
        yield* handleConsultError();
        return;
      }
      logUnknownCode(body, reply.status);
      yield* handleConsultError(body);
      return;
    }

    try {
      reader = silence.reader(openReader(reply));
    } catch (error) {
      console.error(`Consult - Failed, message: ${safeError(error)}`);
      yield put(consultChatFailureAction(error as Error));
      return;
    }
    yield put(consultChatSuccessAction());
    finished = yield* readAnswer(reader, conversationId);
  } finally {
    // A run that is cancelled or ends early leaves no timer to fail it later.
    silence.stop();
    if (!finished) closeStream(reader, reply, controller);
  }
}

function* isStillAwaited() {
  const isLoading: boolean = yield select(getIsLoading);
  return isLoading;
}

/** Reads the answer to its end; true when the stream was read whole. */
function* readAnswer(reader: StreamReader, conversationId: EntityId | null) {
  const decoder = createAnswerStreamDecoder();
  let answer = '';
  // Where the flush rule last stored the answer, and how much of it the store holds: chunks
  // that come together are stored once, when the task that brought them is over, and no
  // sooner than the frame after the last store, so one frame draws the answer once. (Storing
  // in the frame itself instead lets a busy page pile up text for one long redraw.)
  let flushedLength = 0;
  let shownLength = 0;
  let read: Promise<ReadableStreamReadResult<Uint8Array>> | undefined;
  let flushDue: Promise<void> | undefined;
  let frameAfterFlush: Promise<void> | undefined;
  let busySince = Date.now();
  for (;;) {
    read ??= reader.read();
    if (flushedLength > shownLength) {
      flushDue ??= frameAfterFlush ? frameAfterFlush.then(nextMacrotask) : nextMacrotask();
    }
    let next: { chunk?: ReadableStreamReadResult<Uint8Array>; flush?: true; stopped?: true };
    try {
      // A stop while a chunk is awaited closes the stream at once, not at the next chunk.
      next = yield race({
        chunk: read,
        stopped: call(untilStreamingStops),
        ...(flushDue ? { flush: call(() => flushDue!.then(() => true as const)) } : {}),
      });
    } catch (error) {
      // An answer already stopped has nothing left to fail.
      const isStreaming: boolean = yield select(getIsStreamingAnswer);
      if (!isStreaming) return false;
      console.error(`Consult - Failed, message: ${safeError(error)}`);
      yield put(consultChatFailureAction(error as Error));
      return false;
    }
    // Clean chat, deletion, a failure or the limit turned it off: nothing is saved.
    const isStreaming: boolean = yield select(getIsStreamingAnswer);
    if (next.stopped || !isStreaming) return false;

    if (next.flush) {
      flushDue = undefined;
      yield put(saveStreamingMessageAction(answer.slice(0, flushedLength)));
      shownLength = flushedLength;
      frameAfterFlush = nextFrame();
      // The answer has just been drawn: input and paint come in before the next chunk.
      yield call(nextMacrotask);
      busySince = Date.now();
      continue;
    }
    const chunk = next.chunk!;
    read = undefined;

    if (chunk.done) {
      const rest = decoder.end();
      answer += rest.text;
      if (rest.errors.length > 0) {
        yield* handleStreamError(rest.errors[0]);
        return true;
      }
      if (rest.incomplete) {
        // The stream broke off inside an object: an error cut short, or worse.
        console.error('Consult - Failed, message: stream ended inside an object');
        yield* handleConsultError();
        return true;
      }
      yield put(saveAssistantMessageAction(answer));
      yield put(stopStreamingAnswerAction());
      yield put(getConversationAction({ conversationId, loadReferences: true }));
      return true;
    }

    const { text, errors } = decoder.push(chunk.value);
    answer += text;
    if (errors.length > 0) {
      yield* handleStreamError(errors[0]);
      return false;
    }
    if (answer.length >= flushedLength + STREAM_FLUSH_STEP) flushedLength = answer.length;
    // Chunks read back to back from the stream's queue never hold the thread for long.
    if (Date.now() - busySince > BUSY_SLICE_MS) {
      yield call(nextMacrotask);
      busySince = Date.now();
    }
  }
}

function* untilStreamingStops() {
  for (;;) {
    const isStreaming: boolean = yield select(getIsStreamingAnswer);
    if (!isStreaming) return;
    yield take('*');
  }
}

function* handleStreamError(error: unknown) {
  const body = asErrorBody(error);
  console.error(
    `stream parse error: answer stream carried an error${body ? `, code ${String(body.code)}` : ''}`,
  );
  yield* handleConsultError(body);
}

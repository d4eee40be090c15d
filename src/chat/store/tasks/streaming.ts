import { describeRequestError } from '@/core/api';
import { isApiErrorBody, type ApiErrorBody } from '@/core/api/contract';
import { getIdToken } from '@/core/auth';
import { errorCodeMessages } from '@/core/messages';

/** What the streamed requests need of a reply; `expo/fetch` and the web's fetch both give it. */
export interface StreamReply {
  ok: boolean;
  status: number;
  body: ReadableStream<Uint8Array> | null;
  json(): Promise<unknown>;
}

export type StreamReader = ReadableStreamDefaultReader<Uint8Array>;

/** The signed-in user's ID token, or "" when nobody is signed in. */
export async function getTokenOrEmpty(): Promise<string> {
  return (await getIdToken()) ?? '';
}

/** The reply's body as a stream reader; throws when the body cannot be read as one. */
export function openReader(reply: StreamReply): StreamReader {
  if (!reply.body || typeof reply.body.getReader !== 'function') {
    throw new Error('reply body is not a stream');
  }
  return reply.body.getReader();
}

/** Reads an error reply's body; a body that is not JSON or has no `code` throws. */
export async function readErrorBody(reply: StreamReply): Promise<ApiErrorBody | undefined> {
  const body: unknown = await reply.json();
  return isApiErrorBody(body) ? body : undefined;
}

/** Logged only for codes the app does not know; the body itself stays out of the log. */
export function logUnknownCode(body: ApiErrorBody | undefined, status: number) {
  if (body && errorCodeMessages.some((entry) => entry.code === body.code)) return;
  console.error(
    `error before catch: status ${status}${body ? `; code ${String(body.code)}` : '; no code'}`,
  );
}

/** The member `error` of an in-stream error object, when it is an error body. */
export function asErrorBody(error: unknown): ApiErrorBody | undefined {
  return isApiErrorBody(error) ? error : undefined;
}

/** Closes a stream that is left unread: its reader (or the body not yet read), then the request. */
export function closeStream(
  reader: StreamReader | undefined,
  reply: StreamReply | undefined,
  controller: AbortController,
) {
  // Either may already be closed; nothing waits on them.
  const body = reply?.body;
  if (reader) reader.cancel().catch(() => {});
  else if (body && typeof body.cancel === 'function' && !body.locked) body.cancel().catch(() => {});
  controller.abort();
}

/** One safe line: messages are cleaned of tokens and addresses, bodies never written. */
export function safeError(error: unknown): string {
  return describeRequestError(error);
}

/** A streamed request fails after this long without a reply or a byte; every byte restarts it. */
export const STREAM_IDLE_LIMIT_MS = 60_000;

export class StreamTimeoutError extends Error {
  constructor() {
    super('stream timed out');
    this.name = 'StreamTimeoutError';
  }
}

/**
 * Watches a streamed request for silence: once `limit` passes without a reply or a chunk, the
 * request is aborted and whatever waits on it through the watch fails with a
 * `StreamTimeoutError`. `stop` must run when the run ends, however it ends.
 */
export function watchSilence(controller: AbortController, limit = STREAM_IDLE_LIMIT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hasExpired = false;
  let isStopped = false;
  const waiting = new Set<(error: Error) => void>();
  const expire = () => {
    timer = undefined;
    hasExpired = true;
    controller.abort();
    for (const fail of waiting) fail(new StreamTimeoutError());
    waiting.clear();
  };
  const restart = () => {
    // A reply that comes after the run ended starts nothing.
    if (hasExpired || isStopped) return;
    clearTimeout(timer);
    timer = setTimeout(expire, limit);
  };
  /** Settles with `promise`, or fails when the silence runs out first; a settlement restarts it. */
  const within = <T>(promise: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      if (hasExpired) {
        reject(new StreamTimeoutError());
        return;
      }
      waiting.add(reject);
      promise.then(
        (value) => {
          waiting.delete(reject);
          restart();
          resolve(value);
        },
        (error: unknown) => {
          waiting.delete(reject);
          reject(hasExpired ? new StreamTimeoutError() : error);
        },
      );
    });
  restart();
  return {
    within,
    /** The reader with each read watched. */
    reader(inner: StreamReader): StreamReader {
      return {
        closed: inner.closed,
        read: () => within(inner.read()),
        cancel: (reason?: unknown) => inner.cancel(reason),
        releaseLock: () => inner.releaseLock(),
      } as StreamReader;
    },
    stop() {
      isStopped = true;
      clearTimeout(timer);
      timer = undefined;
      waiting.clear();
    },
  };
}

import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { startApp } from '@/core/store/testing/storeFixture';

type ExpoFetch = typeof import('expo/fetch');

/** The Jest stand-in of `expo/fetch`, which each test backs with its own replies. */
export const fetchMock = jest.requireMock<ExpoFetch>('expo/fetch').fetch as unknown as jest.Mock;

export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export const sentRequests = (): SentRequest[] =>
  fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), ...init }));

const encoder = new TextEncoder();

/** A reply body whose chunks the test writes one at a time. */
export function scriptedBody() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const cancel = jest.fn();
  const stream = new ReadableStream<Uint8Array>({
    start(started) {
      controller = started;
    },
    cancel,
  });
  return {
    stream,
    /** Cancelled by the reader: the app let the stream go. */
    cancel,
    write(...chunks: (string | Uint8Array)[]) {
      for (const chunk of chunks) {
        controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
      }
    },
    close: () => controller.close(),
    fail: (error: Error) => controller.error(error),
  };
}

export type ScriptedBody = ReturnType<typeof scriptedBody>;

/** A successful reply over `body`. */
export const streamedReply = (body: ScriptedBody | null) => ({
  ok: true,
  status: 200,
  body: body?.stream ?? null,
  json: () => Promise.reject(new Error('a stream is not JSON')),
});

/** An error reply; a text body is sent as it is, anything else as JSON. */
export const errorReply = (status: number, body: unknown) => ({
  ok: false,
  status,
  body: null,
  json: () =>
    typeof body === 'string'
      ? Promise.resolve().then(() => JSON.parse(body))
      : Promise.resolve(body),
});

/** Lets pending reads, replies and tasks run. */
export const settle = async (turns = 3) => {
  for (let turn = 0; turn < turns; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A started app with every dispatched action kept. */
export async function startRecordedApp() {
  const app = await startApp();
  const actions: UnknownAction[] = [];
  app.runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  });
  return { ...app, actions };
}

export const typesOf = (actions: readonly UnknownAction[]) => actions.map((action) => action.type);

/** A JSON string literal, the way the back end writes one piece of the answer. */
export const literal = (text: string) => JSON.stringify(text);

/** The UTF-8 bytes of `text` cut into chunks of `size` bytes. */
export function byteChunks(text: string, size = 1): Uint8Array[] {
  const bytes = encoder.encode(text);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.slice(at, at + size));
  return chunks;
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import vm from 'node:vm';
import Toast from 'react-native-toast-message';

import { settings } from '@/core/config/settings';
import { startTestDevstack } from '@/core/api/testing/devstack';
import { authMock, connectApiClient, signInWith } from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import type { AppStore } from '@/core/store';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { ChatActionType, saveUserMessageAction } from '../actions';
import { fetchMock, startRecordedApp, type SentRequest } from '../testing/streamedReply';

jest.setTimeout(60_000);

type NodeFetch = typeof globalThis.fetch;
// Node's own fetch streams its body; the one Jest's environment installs reads it whole.
const nodeFetch = vm.runInThisContext('fetch') as NodeFetch;
const NodeAbortController = vm.runInThisContext('AbortController') as typeof AbortController;

let devstack: Awaited<ReturnType<typeof startTestDevstack>>;
let disconnect: () => void;
let savedApiUrl: string;
/** Every chunk the app read, by the path it asked. */
let chunksRead: Record<string, Uint8Array[]>;

/** How many chunk boundaries fall right after a backslash, and inside a UTF-8 character. */
function hostileCuts(chunks: Uint8Array[]) {
  let afterBackslash = 0;
  let insideCharacter = 0;
  for (let index = 1; index < chunks.length; index += 1) {
    if (chunks[index - 1].at(-1) === 0x5c) afterBackslash += 1;
    if (((chunks[index][0] ?? 0) & 0xc0) === 0x80) insideCharacter += 1;
  }
  return { afterBackslash, insideCharacter };
}

async function dev(path: string, body?: unknown) {
  const reply = await nodeFetch(`${devstack.backendUrl}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** `expo/fetch` over Node's streaming fetch, keeping the size of each chunk read. */
async function streamingFetch(url: string, init: SentRequest) {
  const controller = new NodeAbortController();
  init.signal?.addEventListener('abort', () => controller.abort());
  const reply = await nodeFetch(url, { ...init, signal: controller.signal });
  const read: Uint8Array[] = (chunksRead[new URL(url).pathname] ??= []);
  const source = reply.body!.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(stream) {
      const { done, value } = await source.read();
      if (done) return stream.close();
      read.push(value);
      stream.enqueue(value);
    },
    cancel: (reason) => source.cancel(reason),
  });
  return { ok: reply.ok, status: reply.status, body, json: () => reply.json() };
}

beforeAll(async () => {
  devstack = await startTestDevstack();
  disconnect = connectApiClient(devstack.backendUrl);
  savedApiUrl = settings.apiUrl;
  settings.apiUrl = devstack.backendUrl;
}, 90_000);

afterAll(async () => {
  if (savedApiUrl !== undefined) settings.apiUrl = savedApiUrl;
  disconnect?.();
  await devstack?.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  chunksRead = {};
  fetchMock.mockReset().mockImplementation(streamingFetch);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await i18n.changeLanguage('en');
});

const lastMessage = (store: AppStore) => store.getState().chat.messages.at(-1);

/** Asks `question` and waits until its answer is stored, fetched and, if long, referenced. */
async function askAndSettle(store: AppStore, question: string) {
  store.dispatch(saveUserMessageAction(question));
  await waitFor(
    () => {
      const chat = store.getState().chat;
      expect(chat.isLoading || chat.isStreamingAnswer || chat.isReferencesLoading).toBe(false);
      expect(lastMessage(store)).toMatchObject({ id: expect.anything() });
    },
    { timeout: 45_000, interval: 50 },
  );
}

describe('a whole question through the real store and the stand-in back end', () => {
  it.each<[string, { mode: string }, boolean]>([
    ['one-byte chunks', { mode: 'byte' }, true],
    ['cuts inside escapes, literals and multi-byte characters', { mode: 'cut' }, false],
  ])(
    '%s: the answer as stored, the conversation, then its references',
    async (_name, chunking, oneByte) => {
      await i18n.changeLanguage('pt');
      await dev('config', {
        streamDelayMs: 1,
        answerChunking: chunking,
        referenceChunking: chunking,
        forcedAnswer: 'hypertension',
      });
      const expected = await dev('answers/hypertension?language=pt');
      const token = await devstack.idTokenFor(`journey.${chunking.mode}@example.test`);
      signInWith(async () => token);
      const { store, actions } = await startRecordedApp();

      await askAndSettle(store, 'Como tratar a hipertensão arterial?');

      // The chunks reached the app as cut, not joined up on their way.
      const answerChunks = chunksRead['/chat'];
      expect(Math.min(...Object.values(hostileCuts(answerChunks)))).toBeGreaterThan(5);
      if (oneByte) {
        const single = answerChunks.filter((chunk) => chunk.byteLength === 1).length;
        expect(single / answerChunks.length).toBeGreaterThan(0.8);
      }

      const saved = actions.filter((a) => a.type === ChatActionType.SAVE_ASSISTANT_MESSAGE);
      expect(saved.map((a) => a.payload)).toEqual([expected.content]);
      let shownLength = 0;
      for (const flush of actions.filter((a) => a.type === ChatActionType.SAVE_STREAMING_MESSAGE)) {
        const partial = flush.payload as string;
        expect(expected.content.startsWith(partial)).toBe(true);
        expect(partial.length).toBeGreaterThanOrEqual(shownLength + 32);
        shownLength = partial.length;
      }

      const chat = store.getState().chat;
      expect(chat.messages.map((m) => [m.source, m.content])).toEqual([
        [SourceEnum.USER, 'Como tratar a hipertensão arterial?'],
        [SourceEnum.OPENAI_GPT_4, expected.content],
      ]);
      expect(chat.activeConversationId).not.toBeNull();
      expect(chat.conversations.map((c) => c.id)).toEqual([chat.activeConversationId]);
      expect(chat.totalConversations).toBe(1);
      expect(lastMessage(store)?.references?.map((r) => r.content)).toEqual(expected.references);
      expect(chunksRead[`/reference/message/${lastMessage(store)?.id}`].length).toBeGreaterThan(
        expected.references.length,
      );
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it('an error written into the stream fails the answer, stores nothing, and a resend gets it whole', async () => {
    await dev('config', {
      streamDelayMs: 0,
      answerChunking: { mode: 'cut' },
      forcedAnswer: 'clearance',
    });
    await dev('next-failure', { stream: 'chat', code: 101, as: 'stream', afterPieces: 3 });
    const expected = await dev('answers/clearance?language=en');
    const token = await devstack.idTokenFor('failing.stream@example.test');
    signInWith(async () => token);
    const { store, actions } = await startRecordedApp();

    store.dispatch(saveUserMessageAction('How is creatinine clearance estimated?'));
    await waitFor(() => expect(lastMessage(store)?.hasFailed).toBe(true), { timeout: 20_000 });
    expect(store.getState().chat).toMatchObject({ isStreamingAnswer: false, messages: [{}] });
    expect(actions.map((a) => a.type)).not.toContain(ChatActionType.SAVE_ASSISTANT_MESSAGE);

    await askAndSettle(store, 'How is creatinine clearance estimated?');
    expect(lastMessage(store)?.content).toBe(expected.content);
  });
});

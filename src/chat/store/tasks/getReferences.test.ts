import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';
import Toast from 'react-native-toast-message';

import { authMock, signInWith } from '@/core/api/testing/httpEdge';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import type { AppStore } from '@/core/store';
import { signOutUserAction } from '@/core/store/doctor/actions';
import { stopApps } from '@/core/store/testing/storeFixture';
import { getApiUrl } from '@/core/utils';

import {
  ChatActionType,
  cleanChatAction,
  getConversationSuccessAction,
  getReferencesAction,
} from '../actions';
import {
  errorReply,
  fetchMock,
  scriptedBody,
  sentRequests,
  settle,
  startRecordedApp,
  streamedReply,
  typesOf,
  type ScriptedBody,
} from '../testing/streamedReply';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
const ANSWER_ID = 42;
const ref = (content: string) => JSON.stringify({ content });

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  signInWith(async () => TOKEN);
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
});

/** An app showing the long answer, with its references streaming through `body`. */
async function referencesOf(body: ScriptedBody) {
  const app = await startRecordedApp();
  app.store.dispatch(
    getConversationSuccessAction({
      id: 9,
      createdAt: '2025-01-01T10:00:00.000Z',
      messages: [
        { id: 41, source: SourceEnum.USER, content: 'Hypertension?', createdAt: '' },
        {
          id: ANSWER_ID,
          source: SourceEnum.OPENAI_GPT_4,
          content: 'x'.repeat(1500),
          createdAt: '',
        },
      ],
    }),
  );
  fetchMock.mockResolvedValueOnce(streamedReply(body));
  app.store.dispatch(getReferencesAction({ messageId: ANSWER_ID }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  return app;
}

const shown = (store: AppStore) =>
  (store.getState().chat.messages[1].references ?? []).map((entry) => entry.content);
const toasts = () => toast.mock.calls.map(([call]) => call);
const count = (actions: UnknownAction[], type: string) =>
  typesOf(actions).filter((entry) => entry === type).length;

it('asks for the answer’s references with only the two headers', async () => {
  await referencesOf(scriptedBody());
  expect(sentRequests()).toEqual([
    {
      url: getApiUrl(`reference/message/${ANSWER_ID}`),
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: `{"messageId":${ANSWER_ID}}`,
      signal: expect.any(AbortSignal),
    },
  ]);
});

it('keeps every reference, wherever the chunks are cut, in arrival order', async () => {
  const body = scriptedBody();
  const { store, actions } = await referencesOf(body);
  const second = ref('Ação e reação – “2”');
  // Split inside an object, inside a multi-byte letter, two objects in one chunk, an empty one.
  const bytes = new TextEncoder().encode(`${ref('One {brace}')}${second}`);
  const cut = bytes.indexOf(0xc3) + 1;
  body.write(bytes.slice(0, 5), bytes.slice(5, cut), bytes.slice(cut), `${ref('')}${ref('Three')}`);
  await settle();
  expect(shown(store)).toEqual(['One {brace}', 'Ação e reação – “2”', 'Three']);
  expect(store.getState().chat.isReferencesLoading).toBe(true);

  body.close();
  await waitFor(() => expect(store.getState().chat.isReferencesLoading).toBe(false));
  expect(count(actions, ChatActionType.GENERATE_REFERENCES_SUCCESS)).toBe(1);
  expect(toasts()).toEqual([]);
});

it('an error object ends loading with one toast, and later references are still added', async () => {
  const body = scriptedBody();
  const { store, actions } = await referencesOf(body);
  body.write(ref('First'), '{"error":{"code":101}}');
  await waitFor(() => expect(store.getState().chat.isReferencesLoading).toBe(false));
  body.write(ref('Third'));
  body.close();
  await waitFor(() => expect(count(actions, ChatActionType.GENERATE_REFERENCES_SUCCESS)).toBe(1));

  expect(shown(store)).toEqual(['First', 'Third']);
  expect(count(actions, ChatActionType.GENERATE_REFERENCES_FAILURE)).toBe(1);
  expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
});

it('reads to the end after a new chat, dropping what arrives, and stays loading until then', async () => {
  const body = scriptedBody();
  const { store } = await referencesOf(body);
  store.dispatch(cleanChatAction());
  body.write(ref('Late'));
  await settle();
  expect(store.getState().chat.isReferencesLoading).toBe(true);
  body.close();
  await waitFor(() => expect(store.getState().chat.isReferencesLoading).toBe(false));
  expect(body.cancel).not.toHaveBeenCalled();
});

describe('failures end loading with the generic toast', () => {
  it.each<[string, (body: ScriptedBody) => void]>([
    [
      'a request that cannot be sent',
      () => fetchMock.mockReset().mockRejectedValueOnce(new Error(`Bearer ${TOKEN}`)),
    ],
    [
      'an error reply',
      () => fetchMock.mockReset().mockResolvedValueOnce(errorReply(500, { code: 101 })),
    ],
    [
      'an error reply that is not JSON',
      () => fetchMock.mockReset().mockResolvedValueOnce(errorReply(502, 'oops')),
    ],
    [
      'a body that is not a stream',
      () => fetchMock.mockReset().mockResolvedValueOnce(streamedReply(null)),
    ],
    ['a read that fails', (body) => body.fail(new Error('network error'))],
    [
      'an object still open at the end',
      (body) => {
        body.write(ref('Kept'), '{"content":"cut sh');
        body.close();
      },
    ],
  ])('%s', async (_name, arrange) => {
    const body = scriptedBody();
    const app = await startRecordedApp();
    app.store.dispatch(
      getConversationSuccessAction({
        id: 9,
        createdAt: '',
        messages: [{ id: ANSWER_ID, source: SourceEnum.OPENAI_GPT_4, content: 'x', createdAt: '' }],
      }),
    );
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    arrange(body);
    app.store.dispatch(getReferencesAction({ messageId: ANSWER_ID }));
    await waitFor(() => expect(app.store.getState().chat.isReferencesLoading).toBe(false));
    await settle();

    expect(count(app.actions, ChatActionType.GENERATE_REFERENCES_FAILURE)).toBe(1);
    expect(count(app.actions, ChatActionType.GENERATE_REFERENCES_SUCCESS)).toBe(0);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    const text = log.mock.calls.map((args) => args.map((arg: unknown) => inspect(arg))).join('\n');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('cut sh');
  });
});

it('a newer request cancels the running one and closes its stream', async () => {
  const first = scriptedBody();
  const { store, actions } = await referencesOf(first);
  const second = scriptedBody();
  fetchMock.mockResolvedValueOnce(streamedReply(second));
  store.dispatch(getReferencesAction({ messageId: ANSWER_ID }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  await settle();
  expect(first.cancel).toHaveBeenCalled();
  expect(sentRequests()[0].signal?.aborted).toBe(true);

  second.write(ref('Only'));
  second.close();
  await waitFor(() => expect(store.getState().chat.isReferencesLoading).toBe(false));
  expect(shown(store)).toEqual(['Only']);
  expect(count(actions, ChatActionType.GENERATE_REFERENCES_SUCCESS)).toBe(1);
});

it('after the sign-out the stream is closed and nothing more is dispatched', async () => {
  const body = scriptedBody();
  const { store, actions } = await referencesOf(body);
  await settle();
  store.dispatch(signOutUserAction());
  const afterSignOut = actions.length;
  await settle();

  expect(body.cancel).toHaveBeenCalled();
  expect(actions.slice(afterSignOut)).toEqual([]);
  expect(toasts()).toEqual([]);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api';
import type { Conversation, EntityId } from '@/core/api/contract';
import { CONVERSATIONS_PAGE_SIZE, SourceEnum } from '@/core/constants';
import type { AppStore } from '@/core/store';
import { startApp, stopApps } from '@/core/store/testing/storeFixture';

import {
  deleteConversationAction,
  getConversationsAction,
  getConversationSuccessAction,
  getMoreConversationsPayload,
} from '.';

/** A small, seeded generator (mulberry32), so every run replays the same sequences. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, below: (count: number) => Math.floor(next() * count) };
}

const conversation = (id: number): Conversation => ({
  id,
  createdAt: new Date(Date.UTC(2025, 0, 1) + id * 60_000).toISOString(),
  messages: [{ id: id * 10, source: SourceEnum.USER, content: `question ${id}`, createdAt: '' }],
});

/**
 * The back end's list, newest first, paged as `v2/conversations` pages it; new conversations
 * go on top, deletions close up the list.
 */
function modelBackend(count: number) {
  let lastId = count;
  const held = Array.from({ length: count }, (_, index) => conversation(count - index));
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', 'http://model.test/');
    let data: unknown = {};
    if (config.method === 'delete') {
      const id = Number(url.pathname.split('/').pop());
      const index = held.findIndex((entry) => entry.id === id);
      if (index >= 0) held.splice(index, 1);
    } else {
      const page = Number(url.searchParams.get('page'));
      const size = Number(url.searchParams.get('size'));
      data = {
        conversationsResponse: {
          conversations: held.slice((page - 1) * size, page * size),
          total: held.length,
        },
      };
    }
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  return {
    held,
    adapter,
    create() {
      lastId += 1;
      const created = conversation(lastId);
      held.unshift(created);
      return created;
    },
  };
}

const ids = (store: AppStore) => store.getState().chat.conversations.map(({ id }) => id);

/** Lets the tasks and the model's replies run to rest. */
async function settle(store: AppStore) {
  for (let turn = 0; turn < 20 && store.getState().chat.isConversationsLoading; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  await new Promise((resolve) => setImmediate(resolve));
}

/** Does what the history does when its list reaches the end; false when it asks nothing. */
async function reachEnd(store: AppStore, meanwhile?: () => void) {
  const payload = getMoreConversationsPayload(store.getState().chat);
  if (!payload) return false;
  const before = ids(store).length;
  store.dispatch(getConversationsAction(payload));
  // Asking for more never takes rows away, not even while the page is on its way.
  const asked = ids(store).length;
  meanwhile?.();
  const deletedMeanwhile = before - Math.min(before, ids(store).length);
  await settle(store);
  return { shrunk: Math.min(asked, ids(store).length) < before - deletedMeanwhile };
}

type Change = 'add here' | 'delete here' | 'add elsewhere' | 'delete elsewhere';
const CHANGES: Change[] = ['add here', 'delete here', 'add elsewhere', 'delete elsewhere'];

/**
 * One sequence: the first page, then pages asked at the end of the list with changes made
 * here and at the back end between them, then scrolling on until nothing more is asked.
 */
async function runSequence(seed: number) {
  const random = randomFrom(seed);
  const backend = modelBackend(16 + random.below(50));
  apiClient.defaults.adapter = backend.adapter;
  const known = new Set<EntityId>(backend.held.map(({ id }) => id));
  const deletedHere = new Set<EntityId>();
  const log: string[] = [];
  const store = (await startApp()).store;

  store.dispatch(getConversationsAction({ page: 1, size: CONVERSATIONS_PAGE_SIZE, search: '' }));
  await settle(store);

  const change = async (kind: Change) => {
    const listed = ids(store);
    const before = listed.length;
    if (kind === 'add here') {
      // A finished answer of a new chat: stored at the back end, then fetched.
      const created = backend.create();
      known.add(created.id);
      store.dispatch(getConversationSuccessAction(created));
    } else if (kind === 'delete here') {
      if (listed.length === 0) return;
      const id = listed[random.below(listed.length)];
      deletedHere.add(id);
      store.dispatch(deleteConversationAction(id));
      await settle(store);
    } else if (kind === 'add elsewhere') {
      backend.create();
    } else if (backend.held.length > 0) {
      backend.held.splice(random.below(backend.held.length), 1);
    }
    log.push(kind);
    const after = ids(store).length;
    const shrunk = kind === 'delete here' ? before - 1 : before;
    expect({ seed, log, length: after }).toEqual({ seed, log, length: Math.max(after, shrunk) });
  };

  for (let step = 0; step < 8; step += 1) {
    for (let count = random.below(3); count > 0; count -= 1) {
      await change(CHANGES[random.below(CHANGES.length)]);
    }
    // Now and then a row is deleted here while the page is on its way: the back end wrote the
    // page before the deletion reached it.
    const deleteMeanwhile = random.below(4) === 0;
    const reached = await reachEnd(store, () => {
      const listed = ids(store);
      if (!deleteMeanwhile || listed.length === 0) return;
      const id = listed[random.below(listed.length)];
      deletedHere.add(id);
      store.dispatch(deleteConversationAction(id));
    });
    log.push(deleteMeanwhile ? 'page, with a deletion here meanwhile' : 'page');
    expect({ seed, log, shrunk: reached && reached.shrunk }).toEqual({
      seed,
      log,
      shrunk: false,
    });
  }
  // Nothing changes any more: scrolling on must end.
  let more = 0;
  while (await reachEnd(store)) {
    more += 1;
    if (more > 20) break;
  }

  const listed = ids(store);
  const expected = backend.held.map(({ id }) => id).filter((id) => known.has(id));
  expect({ seed, log, unended: more > 20 }).toEqual({ seed, log, unended: false });
  expect({ seed, log, twice: listed.filter((id, at) => listed.indexOf(id) !== at) }).toEqual({
    seed,
    log,
    twice: [],
  });
  expect({ seed, log, missing: expected.filter((id) => !listed.includes(id)) }).toEqual({
    seed,
    log,
    missing: [],
  });
  expect({ seed, log, back: listed.filter((id) => deletedHere.has(id)) }).toEqual({
    seed,
    log,
    back: [],
  });
}

const savedAdapter = apiClient.defaults.adapter;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  apiClient.defaults.adapter = savedAdapter;
  jest.restoreAllMocks();
  await stopApps();
});

describe('history paging, against a model of the back end', () => {
  it('reaches every conversation once, never shrinks but by a deletion here, and ends', async () => {
    for (let seed = 1; seed <= 300; seed += 1) {
      await runSequence(seed);
      await stopApps();
    }
  });
});

import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  authMock,
  deferred,
  signInWith,
  startStubBackend,
  whenReplied,
  type StubBackend,
} from '@/core/api/testing/httpEdge';
import type { EntityId } from '@/core/api/contract';
import { SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import type { AppStore } from '@/core/store';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import {
  cleanChatAction,
  consultChatAction,
  consultChatSuccessAction,
  deleteConversationAction,
  getConversationAction,
  getConversationsSuccessAction,
  getConversationSuccessAction,
  saveAssistantMessageAction,
  selectConversationAction,
  type Conversation,
} from '@/chat/store';

import { conversationOf, historyOf, pagesAsked, renderWithApp, serveHistory } from '../testing';
import { ChatHistory } from './ChatHistory';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-of-ana.signature';
// Timers the HTTP stub and the request chain need to keep running under a fake clock.
const REAL_TICKS = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

let backend: StubBackend;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  backend = await startStubBackend();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  signInWith(async () => TOKEN);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

const loadedPage = (conversations: Conversation[], total = conversations.length) =>
  getConversationsSuccessAction({ conversations, total, page: 1, size: 15 });

/** Renders the history; with an empty store it waits for the first page to arrive. */
async function renderHistory({
  history = historyOf(3),
  seed,
}: { history?: Conversation[]; seed?: (store: AppStore) => void } = {}) {
  const served = serveHistory(backend, history);
  const closeDrawer = jest.fn();
  const replied = seed ? undefined : whenReplied();
  const app = await renderWithApp(<ChatHistory closeDrawer={closeDrawer} />, {
    seed: ({ store }) => seed?.(store),
  });
  await act(() => replied);
  return { ...app, ...served, closeDrawer };
}

async function repliedTo(run: () => unknown, count = 1) {
  const replied = whenReplied(count);
  await act(async () => {
    run();
  });
  await act(() => replied);
}

const list = () => screen.UNSAFE_getByType(SectionList);
const reachEnd = () => list().props.onEndReached?.({ distanceFromEnd: 0 });
const searchField = () => screen.getByPlaceholderText('Search');
const loadedIds = (store: AppStore) => store.getState().chat.conversations.map(({ id }) => id);
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const deleteButtons = () =>
  screen.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === 'trash-2');

describe('first page', () => {
  it('is asked once at mount, with 15 rows and no search, and not again over a loaded history', async () => {
    const { store, remount } = await renderHistory();
    expect(backend.requests.map(({ path }) => path)).toEqual(['v2/conversations?page=1&size=15']);
    expect(loadedIds(store)).toEqual([1, 2, 3]);
    expect(screen.getByText('question 1')).toBeTruthy();

    // A drawer mounted again over the same store, and the list reaching its end, ask nothing.
    await remount();
    await act(async () => reachEnd());
    expect(backend.requests).toHaveLength(1);
  });

  it('shows the loader while it loads, then the failure toast and the empty state', async () => {
    const gate = deferred();
    serveHistory(backend, []);
    backend.handle(async () => {
      await gate.promise;
      return { status: 500, body: {} };
    });
    const replied = whenReplied();
    await renderWithApp(<ChatHistory />);

    expect(screen.getByTestId('history-loader')).toBeTruthy();
    expect(screen.queryByText('No conversations')).toBeNull();

    gate.resolve();
    await act(() => replied);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE });
    expect(screen.queryByTestId('history-loader')).toBeNull();
    expect(screen.getByText('No conversations')).toBeTruthy();
  });
});

describe('row titles', () => {
  const at = '2025-06-10T10:00:00.000Z';
  it.each([
    [
      'the first question that did not fail',
      [
        { source: SourceEnum.USER, content: 'failed one', createdAt: at, hasFailed: true },
        { source: SourceEnum.USER, content: 'sent one', createdAt: at },
      ],
      'sent one',
    ],
    [
      'the first answer when no question stands',
      [
        { source: SourceEnum.OPENAI_GPT_4, content: 'newer model', createdAt: at },
        { source: SourceEnum.OPENAI_GPT_35, content: 'first answer', createdAt: at },
      ],
      'first answer',
    ],
  ])('are %s', async (_case, messages, title) => {
    await renderHistory({
      seed: (store) => store.dispatch(loadedPage([{ id: 1, createdAt: at, messages }])),
    });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('date sections', () => {
  // Only the date is faked: the store and the renderer keep their own timers.
  const fakeDate = (now: Date) =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        ...REAL_TICKS,
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'hrtime',
        'performance',
      ],
    });
  const local = (day: number, hours = 0, minutes = 0) =>
    new Date(2025, 5, day, hours, minutes).toISOString();
  // Seen on 10 June 2025 at noon, local time.
  const history = [
    conversationOf(1, local(10)),
    conversationOf(2, local(9, 23, 59)),
    conversationOf(3, local(9)),
    conversationOf(4, local(3)),
    conversationOf(5, new Date(2025, 4, 11).toISOString()),
    conversationOf(6, new Date(2025, 4, 10, 23, 59).toISOString()),
  ];

  /** Section titles and row titles, top to bottom. */
  const shown = () => {
    const texts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(screen.toJSON());
    // Icon glyphs are texts too; they hold no letter.
    return texts.filter((text) => /\p{L}/u.test(text));
  };

  it.each([
    ['en', ['Today', 'Yesterday', 'Last 7 days', 'Last 30 days', 'Older']],
    ['es', ['Hoy', 'Ayer', 'Últimos 7 días', 'Últimos 30 días', 'Más antiguas']],
    ['pt', ['Hoje', 'Ontem', 'Últimos 7 dias', 'Últimos 30 dias', 'Mais antigas']],
  ])('group the rows at the local midnights, titled in %s', async (language, titles) => {
    await i18n.changeLanguage(language);
    fakeDate(new Date(2025, 5, 10, 12));
    await renderHistory({ seed: (store) => store.dispatch(loadedPage(history)) });
    const [today, yesterday, week, month, older] = titles;
    expect(shown()).toEqual([
      today,
      'question 1',
      yesterday,
      'question 2',
      'question 3',
      week,
      'question 4',
      month,
      'question 5',
      older,
      'question 6',
    ]);
  });

  it('are read from the clock again when the language changes', async () => {
    fakeDate(new Date(2025, 5, 10, 12));
    await renderHistory({ seed: (store) => store.dispatch(loadedPage(history.slice(0, 3))) });
    expect(shown()).toEqual(['Today', 'question 1', 'Yesterday', 'question 2', 'question 3']);

    // A day later the open menu keeps its sections until the rows or the language change.
    jest.setSystemTime(new Date(2025, 5, 11, 9));
    await act(() => i18n.changeLanguage('pt'));
    expect(shown()).toEqual(['Ontem', 'question 1', 'Últimos 7 dias', 'question 2', 'question 3']);
  });
});

describe('loading more at the end of the list', () => {
  it('asks page 2 with 15 of 40 loaded, shows a loader below the rows meanwhile, and asks once', async () => {
    const { store, reply } = await renderHistory({ history: historyOf(40) });
    const gate = deferred();
    backend.handle(async (request) => {
      await gate.promise;
      return reply(request);
    });
    const replied = whenReplied();

    await act(async () => reachEnd());
    await act(async () => reachEnd());
    expect(screen.getByTestId('history-loader')).toBeTruthy();
    expect(screen.getByText('question 1')).toBeTruthy();

    gate.resolve();
    await act(() => replied);
    expect(pagesAsked(backend)).toEqual([
      { page: 1, size: 15, search: null },
      { page: 2, size: 15, search: null },
    ]);
    expect(loadedIds(store)).toEqual(historyOf(30).map(({ id }) => id));
  });

  it('asks nothing once all are loaded', async () => {
    const { store } = await renderHistory({ history: historyOf(40) });
    await repliedTo(reachEnd);
    await repliedTo(reachEnd);
    expect(loadedIds(store)).toHaveLength(40);

    await act(async () => reachEnd());
    expect(pagesAsked(backend).map(({ page }) => page)).toEqual([1, 2, 3]);
  });

  it('after a new chat adds one to 30 loaded, asks page 3 and loads the rest without a repeat', async () => {
    const { store, held } = await renderHistory({ history: historyOf(40) });
    await repliedTo(reachEnd);
    // A finished answer of a new chat: the back end stores it first, the slice puts it on top.
    const created = conversationOf(0);
    held.unshift(created);
    act(() => {
      store.dispatch(getConversationSuccessAction(created));
    });
    expect(loadedIds(store)).toHaveLength(31);

    await repliedTo(reachEnd);
    expect(pagesAsked(backend).at(-1)).toEqual({ page: 3, size: 15, search: null });
    expect(loadedIds(store)).toEqual(historyOf(41, 0).map(({ id }) => id));
    expect(store.getState().chat.totalConversations).toBe(41);
  });

  it('after a deletion leaves 29 loaded, asks page 2 again so the shifted entry is not skipped', async () => {
    const { store } = await renderHistory({ history: historyOf(40) });
    await repliedTo(reachEnd);
    await repliedTo(() => store.dispatch(deleteConversationAction(1)));
    expect(loadedIds(store)).toHaveLength(29);

    await repliedTo(reachEnd);
    await repliedTo(reachEnd);
    expect(pagesAsked(backend).map(({ page }) => page)).toEqual([1, 2, 2, 3]);
    expect(loadedIds(store)).toEqual(historyOf(39, 2).map(({ id }) => id));
  });
});

describe('scrolling to the end while the history changes', () => {
  /** Reaches the end of the list again and again until that asks nothing more. */
  async function scrollToTheEnd(store: AppStore) {
    for (let turn = 0; turn < 8; turn += 1) {
      const asked = pagesAsked(backend).length;
      await act(async () => reachEnd());
      if (pagesAsked(backend).length === asked) return;
      await waitFor(() => expect(isLoading(store)).toBe(false));
    }
  }

  type Change = (app: { store: AppStore; held: Conversation[] }) => Promise<unknown> | unknown;
  it.each<[string, number, number, Change, number[], EntityId[]]>([
    // case, conversations held, pages loaded before the change, change, pages asked, ids reached
    [
      'a new chat here',
      40,
      2,
      ({ store, held }) => {
        held.unshift(conversationOf(0));
        act(() => {
          store.dispatch(getConversationSuccessAction(conversationOf(0)));
        });
      },
      [1, 2, 3],
      historyOf(41, 0).map(({ id }) => id),
    ],
    [
      'a deletion here',
      40,
      2,
      ({ store }) => repliedTo(() => store.dispatch(deleteConversationAction(1))),
      [1, 2, 2, 3],
      historyOf(39, 2).map(({ id }) => id),
    ],
    [
      // Page 1 is read again into the list as it stands, never emptying it.
      'a deletion here with only the first page loaded',
      40,
      1,
      ({ store }) => repliedTo(() => store.dispatch(deleteConversationAction(1))),
      [1, 1, 2, 3],
      historyOf(39, 2).map(({ id }) => id),
    ],
    [
      // Started on another device: it tops the back end's list, so its pages shift down.
      'a conversation added at the back end',
      40,
      2,
      ({ held }) => held.unshift(conversationOf(0)),
      [1, 2, 3],
      historyOf(40).map(({ id }) => id),
    ],
    [
      // Deleted on another device: the later entries move up, one onto the page already read;
      // the page read after it counts only once a page that overlaps the list joins them.
      // The deleted one stays listed until the list is loaded afresh.
      'a conversation deleted at the back end',
      45,
      2,
      ({ held }) => held.splice(19, 1),
      [1, 2, 3, 2, 3],
      historyOf(45).map(({ id }) => id),
    ],
    [
      'a conversation of the first page deleted at the back end',
      45,
      1,
      ({ held }) => held.splice(4, 1),
      [1, 2, 1, 2, 3],
      historyOf(45).map(({ id }) => id),
    ],
  ])(
    '%s: every conversation is reached once, and the list never shrinks',
    async (_case, count, loaded, change, pages, reached) => {
      const { store, held } = await renderHistory({ history: historyOf(count) });
      for (let page = 1; page < loaded; page += 1) await repliedTo(reachEnd);
      await change({ store, held });

      const lengths = [loadedIds(store).length];
      const unsubscribe = store.subscribe(() => {
        const length = loadedIds(store).length;
        if (length !== lengths.at(-1)) lengths.push(length);
      });
      await scrollToTheEnd(store);
      unsubscribe();
      expect(pagesAsked(backend).map(({ page }) => page)).toEqual(pages);
      expect(loadedIds(store)).toEqual(reached);
      expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
      // Nothing more to ask at the end.
      await act(async () => reachEnd());
      expect(pagesAsked(backend)).toHaveLength(pages.length);
    },
  );
});

const isLoading = (store: AppStore) => store.getState().chat.isConversationsLoading;

/**
 * Types (a text), pauses (ms) and checks (a function) under a fake clock, then gives the clock
 * back; answers whether a page was being asked for at the end.
 */
function typeAndWait(store: AppStore, steps: (string | number | (() => void))[]) {
  jest.useFakeTimers({ doNotFake: [...REAL_TICKS] });
  try {
    for (const step of steps) {
      if (typeof step === 'number') act(() => jest.advanceTimersByTime(step));
      else if (typeof step === 'function') step();
      else fireEvent.changeText(searchField(), step);
    }
  } finally {
    jest.useRealTimers();
  }
  return isLoading(store);
}

/** Waits until `count` history pages have been asked for and the last one has arrived. */
const pagesArrived = (store: AppStore, count: number) =>
  waitFor(() => {
    expect(pagesAsked(backend)).toHaveLength(count);
    expect(isLoading(store)).toBe(false);
  });

describe('search', () => {
  it('asks page 1 with the trimmed, encoded text 750 ms after the last keystroke', async () => {
    const { store } = await renderHistory({ history: historyOf(20) });
    const notYet = () => expect(isLoading(store)).toBe(false);
    expect(typeAndWait(store, ['q', 500, ' question 1 ', 749, notYet, 1])).toBe(true);

    await pagesArrived(store, 2);
    expect(backend.requests.at(-1)?.path).toBe(
      'v2/conversations?page=1&size=15&search=question%201',
    );
    // 1 and 10 to 19 match.
    expect(loadedIds(store)).toEqual([1, ...historyOf(10, 10).map(({ id }) => id)]);
    expect(searchField().props.value).toBe(' question 1 ');
  });

  it('asks the whole history again 750 ms after the field is cleared', async () => {
    const { store } = await renderHistory({ history: historyOf(3) });
    typeAndWait(store, ['question 2', 750]);
    await pagesArrived(store, 2);
    expect(loadedIds(store)).toEqual([2]);

    const clear = screen.UNSAFE_getAllByType(Feather).find((icon) => icon.props.name === 'x');
    const emptied = () => expect(searchField().props.value).toBe('');
    expect(typeAndWait(store, [() => fireEvent.press(clear!), emptied, 750])).toBe(true);

    await pagesArrived(store, 3);
    expect(backend.requests.at(-1)?.path).toBe('v2/conversations?page=1&size=15');
    expect(loadedIds(store)).toEqual([1, 2, 3]);
  });

  it('asks nothing when the text is typed and restored within 750 ms', async () => {
    const { store } = await renderHistory();
    expect(typeAndWait(store, ['abc', 400, '', 1000])).toBe(false);
    expect(pagesAsked(backend)).toHaveLength(1);
  });

  it('never takes a 65th character', async () => {
    await renderHistory();
    fireEvent.changeText(searchField(), 'x'.repeat(70));
    expect(searchField().props.value).toBe('x'.repeat(64));
    expect(searchField().props.maxLength).toBe(64);
  });

  it.each([
    ['an emoji that would cross the limit is left out', 'x'.repeat(63) + '🩺', 'x'.repeat(63)],
    ['an emoji that ends at the limit is kept', 'x'.repeat(62) + '🩺y', 'x'.repeat(62) + '🩺'],
  ])('cuts by whole characters and searches for them: %s', async (_case, pasted, kept) => {
    const { store } = await renderHistory();
    typeAndWait(store, [pasted, 750]);
    expect(searchField().props.value).toBe(kept);
    await pagesArrived(store, 2);
    expect(pagesAsked(backend).at(-1)?.search).toBe(kept);
  });

  it('shows the no-result state, without the new-chat button, when nothing matches', async () => {
    const { store } = await renderHistory();
    typeAndWait(store, ['no such thing', 750]);
    await pagesArrived(store, 2);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('There are no results for this search')).toBeTruthy();
    expect(screen.queryByText('New conversation')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('asks page 1 with the search in force and leaves the field as it is', async () => {
    const { store } = await renderHistory({ history: historyOf(20) });
    typeAndWait(store, ['question 1', 750]);
    await pagesArrived(store, 2);

    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await pagesArrived(store, 3);
    expect(backend.requests.at(-1)?.path).toBe(
      'v2/conversations?page=1&size=15&search=question%201',
    );
    expect(searchField().props.value).toBe('question 1');
    expect(loadedIds(store)).toHaveLength(11);
  });
});

describe('rows', () => {
  const twoMessages = conversationOf(1);
  const oneMessage = conversationOf(2, undefined, 1);
  const seeded = (store: AppStore) => {
    store.dispatch(loadedPage([twoMessages, oneMessage, conversationOf(3)], 3));
    store.dispatch(selectConversationAction(twoMessages));
  };

  it('mark the active one, the only one with a delete button; pressing it does nothing', async () => {
    const { store } = await renderHistory({ seed: seeded });
    expect(row('question 1').props.accessibilityState).toMatchObject({ selected: true });
    expect(row('question 3').props.accessibilityState).toMatchObject({ selected: false });
    expect(deleteButtons()).toHaveLength(1);
    expect(within(row('question 1')).UNSAFE_queryAllByType(Feather)).toHaveLength(1);

    const before = store.getState().chat;
    fireEvent.press(row('question 1'));
    expect(store.getState().chat).toBe(before);
  });

  it('select another conversation, fetching it whole when the page held one message, and the menu stays', async () => {
    const { store } = await renderHistory({ seed: seeded });
    await repliedTo(() => fireEvent.press(row('question 2')));
    expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET conversation/2',
    ]);
    expect(store.getState().chat).toMatchObject({
      activeConversationId: 2,
      messages: conversationOf(2).messages,
    });
    expect(row('question 2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('delete the active conversation at once: the chat empties, the total falls, the back end is told', async () => {
    const { store } = await renderHistory({ seed: seeded });
    await repliedTo(() => fireEvent.press(deleteButtons()[0]));
    expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE conversation/1',
    ]);
    expect(store.getState().chat).toMatchObject({
      activeConversationId: null,
      messages: [],
      totalConversations: 2,
    });
    expect(loadedIds(store)).toEqual([2, 3]);
    expect(screen.queryByText('question 1')).toBeNull();
    expect(deleteButtons()).toHaveLength(0);
  });

  it.each([
    // case, what makes the chat busy, the row to press, the active row
    [
      'an answer streams',
      [selectConversationAction(twoMessages), consultChatSuccessAction()],
      'question 2',
    ],
    [
      'the selected conversation is still being fetched',
      [selectConversationAction(oneMessage)],
      'question 1',
    ],
  ])('do nothing while %s: no selection, no deletion', async (_case, busy, other) => {
    const { store, reply } = await renderHistory({
      seed: (seededStore) => seededStore.dispatch(loadedPage([twoMessages, oneMessage], 2)),
    });
    // The fetch of a one-message conversation is held, so it stays loading.
    const gate = deferred();
    backend.handle(async (request) => {
      await gate.promise;
      return reply(request);
    });
    act(() => {
      busy.forEach((action) => store.dispatch(action));
    });
    const before = store.getState().chat;
    expect(before.isLoading || before.isStreamingAnswer).toBe(true);

    fireEvent.press(row(other));
    fireEvent.press(deleteButtons()[0]);
    expect(store.getState().chat).toBe(before);
    expect(backend.requests.filter(({ method }) => method === 'DELETE')).toEqual([]);
    gate.resolve();
  });
});

describe('a choice made while a finished answer is being stored', () => {
  const twoMessages = conversationOf(1);
  const oneMessage = conversationOf(2, undefined, 1);
  const answered = conversationOf(0);

  it.each<[string, (store: AppStore) => void, EntityId | null, Conversation['messages']]>([
    ['a row shown whole', () => fireEvent.press(row('question 1')), 1, twoMessages.messages],
    [
      'a row fetched whole',
      () => fireEvent.press(row('question 2')),
      2,
      conversationOf(2).messages,
    ],
    ['a new chat', (store) => store.dispatch(cleanChatAction()), null, []],
  ])(
    'stands, and the answered conversation joins the history: %s',
    async (_case, choose, active, messages) => {
      const { store, reply, held } = await renderHistory({
        history: [twoMessages, conversationOf(2)],
        seed: (seeded) => {
          seeded.dispatch(loadedPage([twoMessages, oneMessage], 2));
          seeded.dispatch(saveAssistantMessageAction('answer 0'));
        },
      });
      // The back end stored the new chat; its copy is held back until the choice is made.
      held.unshift(answered);
      const gate = deferred();
      backend.handle(async (request) => {
        if (request.path !== 'conversation/last') return reply(request);
        await gate.promise;
        return { status: 200, body: { conversation: answered } };
      });
      act(() => {
        store.dispatch(getConversationAction({ conversationId: null, loadReferences: true }));
      });
      await waitFor(() => expect(backend.requests.at(-1)?.path).toBe('conversation/last'));

      await act(async () => choose(store));
      gate.resolve();
      await waitFor(() => {
        expect(loadedIds(store)).toEqual([0, 1, 2]);
        expect(store.getState().chat.isLoading).toBe(false);
      });
      expect(store.getState().chat).toMatchObject({
        totalConversations: 3,
        activeConversationId: active,
        messages,
      });
    },
  );
});

describe('empty state', () => {
  const onScreen = conversationOf(5);

  it('offers a new conversation that empties the chat and closes the menu', async () => {
    const { store, closeDrawer } = await renderHistory({ history: [] });
    act(() => {
      store.dispatch(selectConversationAction(onScreen));
    });
    expect(screen.getByText('No conversations')).toBeTruthy();
    expect(screen.getByText('Ask Vantiro questions to see your history here')).toBeTruthy();

    fireEvent.press(screen.getByText('New conversation'));
    expect(store.getState().chat).toMatchObject({ activeConversationId: null, messages: [] });
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  // As the header's "New": an answer still coming is dropped.
  it.each<[string, (store: AppStore) => void]>([
    ['is awaited', (store) => store.dispatch(consultChatAction())],
    ['streams', (store) => store.dispatch(consultChatSuccessAction())],
  ])('starts a new conversation while an answer %s', async (_name, answerComing) => {
    const { store, closeDrawer } = await renderHistory({ history: [] });
    act(() => {
      store.dispatch(selectConversationAction(onScreen));
      answerComing(store);
    });

    fireEvent.press(screen.getByText('New conversation'));
    expect(store.getState().chat).toMatchObject({
      activeConversationId: null,
      messages: [],
      isLoading: false,
      isStreamingAnswer: false,
    });
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});

// Times opening a conversation and one flushed growth of a streaming answer with 300 messages
// above it, as ratios to the same with 3 messages above. `npm run bench`; it prints, it asserts
// nothing about time.
// The test renderer lays nothing out, so a list would mount only its first batch and never the
// streaming row at its end: here the list and each row it mounts get a phone's layout, the
// batches it then schedules run inside the timing, and the answer streams with the list scrolled
// to its end, as after sending. The rows mounted are printed beside the times.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ComponentType } from 'react';

import type { AppStore } from '@/core/store';
import { stopApps } from '@/core/store/testing/storeFixture';
import {
  cleanChatAction,
  consultChatSuccessAction,
  saveStreamingMessageAction,
} from '@/chat/store/actions';
import { renderChat, showConversation } from '@/chat/testing/renderChat';

// 30 shows where the cost levels off: past the first screen, more messages cost nothing.
const SIZES = [3, 30, 300];
const WARM_UP = 5;
const ROUNDS = 61;
// A growth takes about a millisecond: several per round for a steady median.
const GROWTHS_PER_ROUND = 4;
const FLUSH = 32;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const timed = (work: () => void) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

// A phone's message area, and rows of one height (a question or a short answer with its gap).
const VIEWPORT = { width: 390, height: 640 };
const ROW_HEIGHT = 96;
const CONTENT_TOP = 12;
const BATCHING_PERIOD = 50;

// The list's own row wrapper: one per mounted row, with the row's index and key.
const CellRenderer: ComponentType<{ index: number; cellKey: string }> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer').default;

const list = () => screen.getByTestId('chat-messages-list');
const mountedRows = () => screen.UNSAFE_getAllByType(CellRenderer);
const contentHeight = (rows: number) => CONTENT_TOP + rows * ROW_HEIGHT;

/**
 * What the platform does after the list draws: it reports the list's size, each new row's
 * place and the content's size, and the list mounts the rows its window then asks for, batch
 * by batch, until no new row mounts. Returns the rows mounted.
 */
function layOut(rowCount: number, offset = 0) {
  const placed = new Set<string>();
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  if (offset > 0) {
    fireEvent.scroll(list(), {
      timeStamp: performance.now(),
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: VIEWPORT.width, height: contentHeight(rowCount) },
        layoutMeasurement: VIEWPORT,
      },
    });
  }
  for (let idle = 0; idle < 2;) {
    const fresh = mountedRows().filter((row) => !placed.has(row.props.cellKey));
    for (const row of fresh) {
      placed.add(row.props.cellKey);
      const y = CONTENT_TOP + row.props.index * ROW_HEIGHT;
      // The row's own view: the outermost one inside it that listens for its layout.
      const view = row.findAll((node) => typeof node.props.onLayout === 'function')[0];
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height: ROW_HEIGHT } },
      });
    }
    if (fresh.length > 0) {
      fireEvent(list(), 'contentSizeChange', VIEWPORT.width, contentHeight(rowCount));
    }
    idle = fresh.length > 0 ? 0 : idle + 1;
    act(() => {
      jest.advanceTimersByTime(BATCHING_PERIOD);
    });
  }
  return mountedRows();
}

const clean = (store: AppStore) =>
  act(() => {
    store.dispatch(cleanChatAction());
  });

/** One opening, then a few flushed growths of an answer streaming under the conversation. */
function timeRound(store: AppStore, size: number) {
  clean(store);
  let openedRows = 0;
  const opening = timed(() => {
    showConversation(store, size);
    openedRows = layOut(size).length;
  });
  act(() => {
    store.dispatch(consultChatSuccessAction());
  });
  // The streaming row is the last of `size + 1`, in view once the list is at its end.
  const rows = size + 1;
  const streamingRows = layOut(rows, Math.max(0, contentHeight(rows) - VIEWPORT.height));
  if (!streamingRows.some((row) => row.props.index === size)) {
    throw new Error(`The streaming row is not mounted under ${size} messages`);
  }
  const growths: number[] = [];
  let answer = '';
  for (let growth = 0; growth < GROWTHS_PER_ROUND; growth += 1) {
    answer += 'word '.repeat(FLUSH / 4).slice(0, FLUSH);
    growths.push(
      timed(() =>
        act(() => {
          store.dispatch(saveStreamingMessageAction(answer));
        }),
      ),
    );
  }
  return { opening, growths, openedRows, streamingRows: streamingRows.length };
}

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stopApps();
});

it('times opening a conversation and one flushed growth', async () => {
  await AsyncStorage.clear();
  const { store, persistor, unmount } = await renderChat();
  // Device writes are not the list's cost; only the list's own timers are run by hand.
  persistor.pause();
  jest.useFakeTimers({
    doNotFake: ['performance', 'hrtime', 'Date', 'nextTick', 'queueMicrotask', 'setImmediate'],
  });
  const openings = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const growths = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const mounted = new Map<number, { opened: number; streaming: number }>();
  // Sizes take turns in every round, so a slower or warmer moment of the run falls on all.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const size of SIZES) {
      const { opening, growths: grown, openedRows, streamingRows } = timeRound(store, size);
      mounted.set(size, { opened: openedRows, streaming: streamingRows });
      if (round < WARM_UP) continue;
      openings.get(size)!.push(opening);
      growths.get(size)!.push(...grown);
    }
  }
  clean(store);
  jest.useRealTimers();
  await act(async () => unmount());
  const medians = (times: Map<number, number[]>) =>
    Object.fromEntries(SIZES.map((size) => [size, median(times.get(size)!)]));

  const [base, ...others] = SIZES;
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  const line = (name: string, values: Record<number, number>) =>
    [
      name.padEnd(22),
      ms(values[base]),
      ...others.map((size) => `${ms(values[size])} ${(values[size] / values[base]).toFixed(2)}×`),
    ].join(' ');
  const rowsLine = (name: string, rowsOf: (size: number) => number) =>
    [name.padEnd(22), ...SIZES.map((size, at) => String(rowsOf(size)).padStart(at ? 17 : 10))].join(
      ' ',
    );
  console.log(
    [
      `Chat message list, medians of ${ROUNDS} openings and ${ROUNDS * GROWTHS_PER_ROUND} growths; messages above: ${SIZES.join(' | ')}` +
        ` (ratios to ${base}; target for ${SIZES.at(-1)}: at most 1.50×);` +
        ` laid out as a ${VIEWPORT.width}×${VIEWPORT.height} list of ${ROW_HEIGHT} px rows`,
      line('open a conversation', medians(openings)),
      rowsLine('  rows mounted', (size) => mounted.get(size)!.opened),
      line('one flushed growth', medians(growths)),
      rowsLine('  rows mounted', (size) => mounted.get(size)!.streaming),
    ].join('\n'),
  );
});

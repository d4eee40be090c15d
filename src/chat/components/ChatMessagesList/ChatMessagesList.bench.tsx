// Times opening a conversation and one flushed growth of a streaming answer with 300 messages
// above it, as ratios to the same with 3 messages above. `npm run bench`; it prints, it asserts
// nothing about time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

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
  act(work);
  return performance.now() - start;
};

const clean = (store: AppStore) =>
  act(() => {
    store.dispatch(cleanChatAction());
  });

/** One opening, then a few flushed growths of an answer streaming under the conversation. */
function timeRound(store: AppStore, size: number) {
  clean(store);
  const opening = timed(() => showConversation(store, size));
  act(() => {
    store.dispatch(consultChatSuccessAction());
  });
  const growths: number[] = [];
  let answer = '';
  for (let growth = 0; growth < GROWTHS_PER_ROUND; growth += 1) {
    answer += 'word '.repeat(FLUSH / 4).slice(0, FLUSH);
    growths.push(
      timed(() => {
        store.dispatch(saveStreamingMessageAction(answer));
      }),
    );
  }
  return { opening, growths };
}

afterEach(async () => {
  jest.restoreAllMocks();
  await stopApps();
});

it('times opening a conversation and one flushed growth', async () => {
  await AsyncStorage.clear();
  const { store, unmount } = await renderChat();
  const openings = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const growths = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  // Sizes take turns in every round, so a slower or warmer moment of the run falls on all.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const size of SIZES) {
      const { opening, growths: grown } = timeRound(store, size);
      if (round < WARM_UP) continue;
      openings.get(size)!.push(opening);
      growths.get(size)!.push(...grown);
    }
  }
  clean(store);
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
  console.log(
    [
      `Chat message list, medians of ${ROUNDS} openings and ${ROUNDS * GROWTHS_PER_ROUND} growths; messages above: ${SIZES.join(' | ')}` +
        ` (ratios to ${base}; target for ${SIZES.at(-1)}: at most 1.50×)`,
      line('open a conversation', medians(openings)),
      line('one flushed growth', medians(growths)),
    ].join('\n'),
  );
});

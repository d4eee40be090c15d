import { act, waitFor } from '@testing-library/react-native';

import { chatSuiteHooks } from '@/chat/testing/renderChat';

import { ChatActionType, saveUserMessageAction } from '../actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  startRecordedApp,
  streamedReply,
} from '../testing/streamedReply';

// Ticks the stream's reads need; the clock and the frames are the test's.
const REAL_TICKS = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;
const FRAME_MS = 16;

chatSuiteHooks();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...REAL_TICKS] });
  // The test setup's frames come one per timer turn; a display's come every 16 ms.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation(
      (callback) =>
        setTimeout(() => callback(Date.now()), FRAME_MS - (Date.now() % FRAME_MS)) as never,
    );
});

/** Counts the animation frames from now on. */
function countFrames() {
  const counter = { frames: 0, stopped: false };
  const tick = () => {
    if (counter.stopped) return;
    counter.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return counter;
}

describe('the partial answer', () => {
  it('is stored at most once per frame when chunks come apart, and ends exact', async () => {
    const { store, actions } = await startRecordedApp();
    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    store.dispatch(saveUserMessageAction('Question?'));
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));

    const counter = countFrames();
    const framesOfUpdates: number[] = [];
    let shown = store.getState().chat.streamingMessage;
    const unsubscribe = store.subscribe(() => {
      const { streamingMessage } = store.getState().chat;
      if (streamingMessage !== shown && streamingMessage !== '') {
        framesOfUpdates.push(counter.frames);
      }
      shown = streamingMessage;
    });
    // Twenty chunks, each in a task of its own, 3 ms apart: several in each frame.
    const pieces = Array.from({ length: 20 }, (_, n) => `${n}`.padEnd(40, '.'));
    for (const piece of pieces) {
      body.write(literal(piece));
      await act(() => jest.advanceTimersByTimeAsync(3));
    }
    await act(() => jest.advanceTimersByTimeAsync(100));
    unsubscribe();
    counter.stopped = true;

    const flushes = actions
      .filter((a) => a.type === ChatActionType.SAVE_STREAMING_MESSAGE)
      .map((a) => a.payload as string);
    const whole = pieces.join('');
    expect(flushes.length).toBeGreaterThan(1);
    // One update per frame at most.
    expect(new Set(framesOfUpdates).size).toBe(framesOfUpdates.length);
    // Each update is what has arrived so far, grown by 32 characters or more.
    flushes.forEach((flush, index) => {
      expect(whole.startsWith(flush)).toBe(true);
      expect(flush.length - (flushes[index - 1]?.length ?? 0)).toBeGreaterThanOrEqual(32);
    });
    expect(flushes.at(-1)).toBe(whole);

    body.close();
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(false));
    expect(actions.filter((a) => a.type === ChatActionType.SAVE_ASSISTANT_MESSAGE)).toEqual([
      { type: ChatActionType.SAVE_ASSISTANT_MESSAGE, payload: whole },
    ]);
  });
});

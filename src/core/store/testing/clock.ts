// Only Date is faked: storage, the store's persistence and the sockets keep their own timers.
const REAL_TIMERS: NonNullable<FakeTimersConfig['doNotFake']> = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** A fake clock standing at `now`; move it with `jest.setSystemTime`. */
export const fakeClockAt = (now: number | Date) =>
  jest.useFakeTimers({ now, doNotFake: REAL_TIMERS });

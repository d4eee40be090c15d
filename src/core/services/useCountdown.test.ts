import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('shows 0 before it starts', () => {
    const { result } = renderHook(() => useCountdown(60));
    expect(result.current.seconds).toBe(0);
  });

  it('counts 60, 59, …, 1 and 0 once the full length has passed, then stops', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());

    const shown = [result.current.seconds];
    for (let second = 0; second < 60; second += 1) {
      tick();
      shown.push(result.current.seconds);
    }

    expect(shown).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index));
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(result.current.seconds).toBe(0);
  });

  it('never shows a negative number when a tick comes late', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current.start());

    // The app was paused: the clock moved on without the ticks.
    jest.setSystemTime(Date.now() + 10_000);
    tick();

    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A busy phone runs its ticks late: a tick 1 ms after the first second still has 59 to go.
  it.each([1, 250, 999])('shows 59 and then 58 when each tick comes %p ms late', (lateMs) => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());

    jest.setSystemTime(Date.now() + lateMs);
    tick();
    expect(result.current.seconds).toBe(59);
    tick();
    expect(result.current.seconds).toBe(58);
  });

  it('follows the wall clock, not the number of ticks', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());

    jest.setSystemTime(Date.now() + 30_000);
    tick();

    expect(result.current.seconds).toBe(29);
  });

  it('clear() shows 0 within a second and stops the ticking', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    tick(5000);

    act(() => result.current.clear());
    tick();

    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('start() while running begins again from the full length', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    tick(10_500);

    act(() => result.current.start());
    expect(result.current.seconds).toBe(60);
    tick(59_000);
    expect(result.current.seconds).toBe(1);
    tick();
    expect(result.current.seconds).toBe(0);
  });

  it('can be started again after it has ended', () => {
    const { result } = renderHook(() => useCountdown(2));
    act(() => result.current.start());
    tick(2000);
    expect(result.current.seconds).toBe(0);

    act(() => result.current.start());
    tick();
    expect(result.current.seconds).toBe(1);
  });

  it('stops ticking when the screen is left', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

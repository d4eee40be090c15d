import { useCallback, useRef } from 'react';

/**
 * Lets a press start its request only while no earlier one of the same control is running.
 * The mark is a ref set in the press itself: two presses within one frame both see the
 * state of the last render, so a flag from state (or a disabled button) lets both through.
 * It is released when the promise the task returns settles.
 */
export function useSingleFlight() {
  const isRunning = useRef(false);
  return useCallback((task: () => unknown): void => {
    if (isRunning.current) return;
    isRunning.current = true;
    const release = () => {
      isRunning.current = false;
    };
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(result).then(release, release);
  }, []);
}

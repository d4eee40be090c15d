import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

// Rounded up: a tick never fires early, so rounding down would skip the first second.
const secondsLeft = (endTime: number) =>
  endTime ? Math.max(0, Math.ceil((endTime - Date.now()) / TICK_MS)) : 0;

export interface Countdown {
  seconds: number;
  start: () => void;
  clear: () => void;
}

/** A countdown in whole seconds, measured against the wall clock so late ticks don't drift. */
export function useCountdown(length: number): Countdown {
  const [seconds, setSeconds] = useState(0);
  // Bumped by each start, so a restart also restarts the ticking; 0 while idle.
  const [run, setRun] = useState(0);
  const endTime = useRef(0);

  useEffect(() => {
    if (!run) return;
    const timer = setInterval(() => {
      const left = secondsLeft(endTime.current);
      setSeconds(left);
      if (left === 0) {
        endTime.current = 0;
        setRun(0);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  const start = useCallback(() => {
    endTime.current = Date.now() + length * TICK_MS;
    setSeconds(secondsLeft(endTime.current));
    setRun((previous) => previous + 1);
  }, [length]);

  const clear = useCallback(() => {
    endTime.current = 0;
  }, []);

  return { seconds, start, clear };
}

import { useEffect, useRef, useState } from 'react';

/** Follows `value` once it has stayed unchanged for `delay` ms; `onChange` gets each new value. */
export function useDebounce<T>(value: T, delay: number, onChange?: (value: T) => void): T {
  const [debounced, setDebounced] = useState(value);
  // Read when the timer fires, so a new callback or delay never reschedules by itself.
  const latest = useRef({ delay, onChange });
  const lastInput = useRef(value);

  useEffect(() => {
    latest.current = { delay, onChange };
  });

  useEffect(() => {
    // The first input is never passed on (also when an effect is replayed on mount).
    if (Object.is(lastInput.current, value)) return;
    lastInput.current = value;
    const timer = setTimeout(() => {
      setDebounced(value);
      latest.current.onChange?.(value);
    }, latest.current.delay);
    return () => clearTimeout(timer);
  }, [value]);

  return debounced;
}

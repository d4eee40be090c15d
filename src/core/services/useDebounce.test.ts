import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DELAY = 750;

function setup(first = '') {
  const onChange = jest.fn();
  const hook = renderHook(
    // A fresh callback on every render, as an inline arrow in a screen would be.
    ({ text }: { text: string }) => useDebounce(text, DELAY, (value) => onChange(value)),
    { initialProps: { text: first } },
  );
  const type = (text: string, afterMs = 0) => {
    hook.rerender({ text });
    act(() => jest.advanceTimersByTime(afterMs));
  };
  return { ...hook, onChange, type };
}

describe('useDebounce', () => {
  it('starts with the first input and never passes it to the callback', () => {
    const { result, onChange } = setup('abc');
    act(() => jest.advanceTimersByTime(DELAY * 2));

    expect(result.current).toBe('abc');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('three characters typed within the delay give one update, with the full text', () => {
    const { result, onChange, type } = setup();
    type('a', 300);
    type('ab', 300);
    type('abc', DELAY - 1);

    expect(result.current).toBe('');
    expect(onChange).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('abc');
  });

  it('passes on a return to an earlier text', () => {
    const { result, onChange, type } = setup('abc');
    type('ab', DELAY);
    type('abc', DELAY);

    expect(onChange.mock.calls).toEqual([['ab'], ['abc']]);
    expect(result.current).toBe('abc');
  });

  it('a re-render with the same input does not put the update off', () => {
    const { onChange, type } = setup();
    type('a', 500);
    type('a', 250);

    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('cancels the scheduled update when the screen is left', () => {
    const { onChange, type, unmount } = setup();
    type('a', 300);
    unmount();
    act(() => jest.advanceTimersByTime(DELAY));

    expect(onChange).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

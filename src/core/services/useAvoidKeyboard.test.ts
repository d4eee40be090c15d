import { act, renderHook } from '@testing-library/react-native';

import { useAvoidKeyboard } from './useAvoidKeyboard';
import { mockKeyboard } from './testing/keyboard';

describe('useAvoidKeyboard', () => {
  it('follows the keyboard: its final height while shown, 0 while hidden', () => {
    const keyboard = mockKeyboard();
    const { result } = renderHook(() => useAvoidKeyboard());
    expect(result.current).toBe(0);

    keyboard.show(300);
    expect(result.current).toBe(300);
    keyboard.hide();
    expect(result.current).toBe(0);

    // A show event without a frame counts as no height.
    keyboard.show(320);
    act(() => keyboard.emit('keyboardDidShow', undefined));
    expect(result.current).toBe(0);
  });

  it('removes both listeners when the caller unmounts', () => {
    const keyboard = mockKeyboard();
    const { unmount } = renderHook(() => useAvoidKeyboard());
    expect(keyboard.listenerCount()).toBe(2);

    unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});

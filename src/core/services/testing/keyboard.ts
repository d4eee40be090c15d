import { act } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEventName } from 'react-native';

type Listener = (event?: unknown) => void;

/** Keyboard events driven by the test; the listeners still go through `Keyboard.addListener`. */
export function mockKeyboard() {
  const listeners = new Map<Listener, KeyboardEventName>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(listener as Listener, name);
    return {
      remove: () => listeners.delete(listener as Listener),
    } as unknown as EmitterSubscription;
  });

  const emit = (name: KeyboardEventName, event?: unknown) => {
    for (const [listener, listenedTo] of [...listeners]) {
      if (listenedTo === name) listener(event);
    }
  };

  return {
    emit,
    show: (height: number) =>
      act(() =>
        emit('keyboardDidShow', { endCoordinates: { height, width: 390, screenX: 0, screenY: 0 } }),
      ),
    hide: () => act(() => emit('keyboardDidHide', { endCoordinates: { height: 0 } })),
    listenerCount: () => listeners.size,
  };
}

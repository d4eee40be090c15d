/*
 * Checks which bottom padding the surface ends up with, and its background and content. Each test
 * renders through a mocked keyboard whose handle raises or hides it after mounting, then reads the
 * style of the outermost element. Unless a test says otherwise, a fixed set of insets is provided
 * around the component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorSchemeEnum } from '@/core/constants';
import { mockKeyboard } from '@/core/services/testing/keyboard';

import { inScheme } from '../testing';
import { AvoidKeyboard, type AvoidKeyboardProps } from './AvoidKeyboard';

/**
 * The bottom inset of 24 differs from the caller's 10 and the keyboard's 300, so the resulting
 * padding tells which of the three won.
 */
const INSETS = { top: 0, right: 0, bottom: 24, left: 0 };

function renderSurface(props: AvoidKeyboardProps, scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT) {
  // Mocked before the render, because the component asks for the keyboard height while it renders.
  const keyboard = mockKeyboard();
  render(
    inScheme(
      scheme,
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <AvoidKeyboard {...props}>
          <Text>content</Text>
        </AvoidKeyboard>
      </SafeAreaInsetsContext.Provider>,
    ),
  );
  return keyboard;
}

/**
 * A function rather than a constant, so each call reads the tree as it stands after the keyboard
 * has moved.
 */
const surface = () => screen.root;

describe('AvoidKeyboard bottom padding', () => {
  const callerPadding: ViewStyle = { paddingBottom: 10 };
  // Padding is settled by layers, the later one winning: inset, caller's style, keyboard. With the
  // keyboard down the caller's 10 replaces the inset's 24; at height 300 the keyboard replaces
  // both; with isEnabled false the keyboard layer is empty and 10 or 24 stands again.
  it.each([
    // flags, keyboard height, expected padding
    [{}, 0, 0],
    [{ hasIsentBottom: true }, 0, 24],
    [{ hasIsentBottom: true }, 300, 300],
    [{ hasIsentBottom: true, isEnabled: false }, 300, 24],
    [{ isEnabled: false }, 300, 0],
    [{ style: callerPadding }, 0, 10],
    [{ style: callerPadding }, 300, 300],
    [{ style: callerPadding, hasIsentBottom: true }, 0, 10],
    [{ style: callerPadding, isEnabled: false }, 300, 10],
  ] as [AvoidKeyboardProps, number, number][])(
    '%o with the keyboard at %i: %i',
    (props, keyboardHeight, expected) => {
      const keyboard = renderSurface(props);
      if (keyboardHeight) keyboard.show(keyboardHeight);
      expect(surface()).toHaveStyle({ paddingBottom: expected });
    },
  );

  it('gives the inset back when the keyboard hides', () => {
    const keyboard = renderSurface({ hasIsentBottom: true });
    keyboard.show(300);
    keyboard.hide();
    expect(surface()).toHaveStyle({ paddingBottom: 24 });
  });

  it('takes no inset where the platform reports none', () => {
    // No inset provider is mounted here, so the context yields null and the inset falls back to 0
    // although hasIsentBottom is set.
    mockKeyboard();
    render(
      <AvoidKeyboard hasIsentBottom>
        <Text>content</Text>
      </AvoidKeyboard>,
    );
    expect(surface()).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('AvoidKeyboard surface', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#FFFFFF'],
    [ColorSchemeEnum.DARK, '#101114'],
  ])('in the %s scheme has the background %s and holds its content', (scheme, background) => {
    renderSurface({}, scheme);
    expect(surface()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it("lets the caller's style override its own background", () => {
    renderSurface({ style: { backgroundColor: '#000000', flex: 1 } });
    expect(surface()).toHaveStyle({ backgroundColor: '#000000', flex: 1 });
  });
});

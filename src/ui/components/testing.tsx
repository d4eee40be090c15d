import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { ColorSchemeEnum } from '@/core/constants';
import { ThemeContext, getTheme } from '@/core/theme';

export const inScheme = (scheme: ColorSchemeEnum, ui: ReactElement) => (
  <ThemeContext.Provider
    value={{
      theme: getTheme(scheme),
      colorScheme: scheme,
      setColorScheme: () => {},
      toggleColorScheme: () => {},
    }}
  >
    {ui}
  </ThemeContext.Provider>
);

/** Renders in a scheme and lets the icon font's load settle, which updates glyph state. */
export const renderInScheme = async (
  ui: ReactElement,
  scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT,
) => {
  const result = render(inScheme(scheme, ui));
  await act(async () => {});
  return result;
};

/** The style the (only) pressable of the screen applies while a finger is down, flattened. */
export const heldStyle = () => {
  const { style } = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function').props;
  return StyleSheet.flatten(style({ pressed: true, hovered: false }));
};

/** Gives the device screen a size for the next render. */
export const setScreenSize = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

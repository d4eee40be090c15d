import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type AvoidKeyboardStyleFlags = {
  bottomInset: number;
  keyboardHeight: number;
  isEnabled: boolean;
};

export const getStyles = (
  theme: Theme,
  { bottomInset, keyboardHeight, isEnabled }: AvoidKeyboardStyleFlags,
) =>
  StyleSheet.create({
    surface: {
      backgroundColor: theme.texture.background.white,
      paddingBottom: bottomInset,
    },
    // Laid over the caller's style, so it replaces any bottom padding while the keyboard shows.
    keyboard: isEnabled && keyboardHeight !== 0 ? { paddingBottom: keyboardHeight } : {},
  });

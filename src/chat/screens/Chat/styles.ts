/*
 * Builds the chat screen's styles from the theme, with the insets as padding above and below an
 * area that fills the screen.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type ChatStyleFlags = { top: number; bottom: number };

export const getStyles = (theme: Theme, { top, bottom }: ChatStyleFlags) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      paddingTop: top,
      paddingBottom: bottom,
      backgroundColor: theme.texture.background.white,
    },
    keyboard: { flex: 1 },
  });

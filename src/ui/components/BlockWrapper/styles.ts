/*
 * Builds the block's style from the theme and one flag: a bottom sheet rounds its top corners
 * alone, while a card rounds all four and takes automatic margins on every side, which centre it.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type BlockWrapperStyleFlags = { isBottomSheet?: boolean };

export const getStyles = (theme: Theme, { isBottomSheet = false }: BlockWrapperStyleFlags) =>
  StyleSheet.create({
    block: {
      backgroundColor: theme.texture.background.white,
      gap: theme.spacing[200],
      ...(isBottomSheet
        ? {
            borderTopStartRadius: theme.shapeRadius[6],
            borderTopEndRadius: theme.shapeRadius[6],
            // Pushes the sheet to the bottom of its parent.
            marginTop: 'auto',
          }
        : { borderRadius: theme.shapeRadius[6], margin: 'auto' }),
    },
  });

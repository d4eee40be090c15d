import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type UtilityButtonStyleFlags = { isDisabled: boolean; isLoading: boolean };

export const getStyles = (theme: Theme, { isDisabled, isLoading }: UtilityButtonStyleFlags) =>
  StyleSheet.create({
    button: {
      paddingVertical: theme.spacing[100],
      paddingHorizontal: theme.spacing[200],
      backgroundColor: theme.texture.background.white,
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      borderRadius: theme.shapeRadius[6],
      opacity: isDisabled ? theme.transparency.disabled : 1,
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing[150],
      // Kept in the layout, so the button keeps its size while loading.
      opacity: isLoading ? 0 : 1,
    },
    loader: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

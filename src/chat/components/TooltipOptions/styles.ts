import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: {
      backgroundColor: theme.texture.background.neutral[50],
      paddingVertical: theme.spacing[50],
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      paddingHorizontal: theme.spacing[200],
      paddingVertical: theme.spacing[150],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[200] },
  });

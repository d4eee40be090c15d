import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const LIST_MAX_HEIGHT = 300;

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 0, maxHeight: LIST_MAX_HEIGHT },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      paddingHorizontal: theme.spacing[150],
      paddingVertical: theme.spacing[100],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
  });

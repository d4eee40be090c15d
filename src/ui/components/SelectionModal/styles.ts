import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { screenHeight }: { screenHeight: number }) =>
  StyleSheet.create({
    list: { maxHeight: screenHeight / 2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacing[300],
      paddingVertical: theme.spacing[200],
      gap: theme.spacing[150],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    label: { flexShrink: 1 },
    check: { marginLeft: 'auto' },
  });

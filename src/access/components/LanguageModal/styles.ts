import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      paddingHorizontal: theme.spacing[300],
      paddingVertical: theme.spacing[200],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    name: { flex: 1 },
  });

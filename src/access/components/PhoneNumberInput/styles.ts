import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { gap: theme.spacing[100] },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing[100] },
    country: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      height: theme.spacing[600],
      paddingHorizontal: theme.spacing[150],
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      borderRadius: theme.shapeRadius[6],
      backgroundColor: theme.texture.background.white,
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    field: { flex: 1 },
  });

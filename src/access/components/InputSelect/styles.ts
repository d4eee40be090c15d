import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { hasValue }: { hasValue: boolean }) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      minHeight: theme.spacing[600],
      paddingHorizontal: theme.spacing[150],
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      borderRadius: theme.shapeRadius[2],
      backgroundColor: theme.texture.background.white,
    },
    pressed: { backgroundColor: theme.texture.background.neutral[50] },
    text: { flex: 1, color: theme.texture.font.neutral[hasValue ? 900 : 500] },
  });

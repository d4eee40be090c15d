import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: { gap: theme.spacing[100] },
    loader: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.texture.background.neutral[50],
      borderRadius: theme.shapeRadius[3],
      padding: theme.spacing[200],
    },
  });

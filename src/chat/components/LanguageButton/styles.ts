import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      borderRadius: 100,
      padding: theme.spacing[100],
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
  });

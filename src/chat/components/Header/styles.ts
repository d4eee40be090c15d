import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.spacing[100],
      gap: theme.spacing[100],
      backgroundColor: theme.texture.background.white,
      borderBottomWidth: 1,
      borderBottomColor: theme.texture.background.neutral[200],
    },
    menu: { padding: theme.spacing[100], borderRadius: theme.shapeRadius[2] },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    end: { marginLeft: 'auto' },
  });

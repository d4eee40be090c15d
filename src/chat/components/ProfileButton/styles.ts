import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.spacing[100],
      padding: theme.spacing[150],
    },
    profile: {
      flex: 1,
      // Lets a long name shrink instead of pushing the buttons out of the row.
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      borderRadius: 99,
      paddingRight: theme.spacing[200],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    gift: { position: 'relative' },
    dot: {
      position: 'absolute',
      top: 1,
      right: 1,
      width: 10,
      height: 10,
      borderRadius: theme.shapeRadius[5],
      backgroundColor: theme.color.warning[500],
    },
  });

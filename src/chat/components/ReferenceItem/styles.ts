import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

const NUMBER_BOX = 20;

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    item: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: theme.spacing[150],
      padding: theme.spacing[200],
      borderRadius: theme.shapeRadius[4],
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[100],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[25] },
    text: { flexShrink: 1 },
    number: {
      width: NUMBER_BOX,
      height: NUMBER_BOX,
      borderRadius: NUMBER_BOX / 2,
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[400],
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

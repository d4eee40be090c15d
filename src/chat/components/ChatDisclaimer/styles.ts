import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = ({ theme }: { theme: Theme }) =>
  StyleSheet.create({
    outer: { padding: theme.spacing[200] },
    box: {
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[200],
      borderRadius: theme.shapeRadius[3],
      paddingVertical: theme.spacing[200],
      paddingHorizontal: theme.spacing[150],
    },
  });

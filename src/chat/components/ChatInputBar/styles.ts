import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      gap: theme.spacing[50],
      paddingTop: 0,
      paddingBottom: theme.spacing[100],
      paddingHorizontal: theme.spacing[150],
      width: '100%',
      maxWidth: theme.dimensions.chat,
      alignSelf: 'center',
    },
  });

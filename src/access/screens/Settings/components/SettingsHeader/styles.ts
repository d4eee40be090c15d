/*
 * Lays photo and texts in a row; `flex: 1` bounds the texts' width, which lets long lines
 * truncate.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      paddingBottom: theme.spacing[150],
    },
    texts: { flex: 1 },
  });

/*
 * Styles for the step: one centred column, capped at the theme's form width.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: {
      width: '100%',
      maxWidth: theme.dimensions.form,
      alignSelf: 'center',
      gap: theme.spacing[300],
    },
  });

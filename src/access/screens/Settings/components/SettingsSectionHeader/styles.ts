/*
 * Pads the header equally above and below, title or line.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { paddingVertical: theme.spacing[150] },
  });

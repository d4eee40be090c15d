/*
 * Builds the footer's row style, centred, with a bottom margin from the theme.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: { flexDirection: 'row', justifyContent: 'center', marginBottom: theme.spacing[200] },
  });

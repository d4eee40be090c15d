/*
 * Builds the step's two vertical gaps from the theme's spacing scale.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    step: { gap: theme.spacing[300] },
    group: { gap: theme.spacing[200] },
  });

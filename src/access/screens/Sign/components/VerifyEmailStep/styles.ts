/*
 * Centres the step and its address block, and wraps the reminder at 300 wide.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    step: { alignItems: 'center', gap: theme.spacing[300] },
    address: { alignItems: 'center', gap: theme.spacing[50] },
    reminder: { maxWidth: 300 },
  });

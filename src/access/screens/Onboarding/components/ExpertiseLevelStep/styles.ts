/*
 * Styles for the step: the same gap between rows as between cards, and flex 1 so that cards share
 * a row's width.
 */
import { StyleSheet } from 'react-native';

import { formColumn } from '@/access/utils/formColumn';
import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: formColumn(theme),
    cards: { gap: theme.spacing[150] },
    row: { flexDirection: 'row', gap: theme.spacing[150] },
    card: { flex: 1 },
  });

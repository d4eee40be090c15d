/*
 * Builds the sign page's styles from the theme and the screen insets.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type SignStyleFlags = { topInset: number; bottomInset: number };

/**
 * The top padding adds the inset to the spacing: 47 and 24 would give 71. The bottom takes the
 * inset alone.
 */
export const getStyles = (theme: Theme, { topInset, bottomInset }: SignStyleFlags) =>
  StyleSheet.create({
    sheet: { gap: theme.spacing[300] },
    plainPage: {
      flex: 1,
      paddingTop: topInset + theme.spacing[300],
      paddingBottom: bottomInset,
      paddingHorizontal: theme.spacing[200],
      gap: theme.spacing[300],
    },
    centred: { flex: 1, justifyContent: 'center' },
  });

import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type FormLayoutStyleFlags = { minHeight: number; topInset: number; bottomInset: number };

export const getStyles = (
  theme: Theme,
  { minHeight, topInset, bottomInset }: FormLayoutStyleFlags,
) =>
  StyleSheet.create({
    frame: { flex: 1 },
    scroll: {
      paddingHorizontal: theme.spacing[200],
      paddingTop: topInset,
      paddingBottom: bottomInset,
      gap: theme.spacing[200],
      minHeight,
    },
    content: { flex: 1, justifyContent: 'center' },
  });

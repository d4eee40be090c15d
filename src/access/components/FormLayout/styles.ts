import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const FORM_LOGO_HEIGHT = 30;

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

/** Header and footer, which take no flags. */
export const getPartStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { marginTop: theme.spacing[300] },
    footer: { flexDirection: 'row', justifyContent: 'center', marginBottom: theme.spacing[200] },
  });

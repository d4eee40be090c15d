import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type SideMenuStyleFlags = { topInset: number; bottomInset: number };

export const getStyles = (theme: Theme, { topInset, bottomInset }: SideMenuStyleFlags) =>
  StyleSheet.create({
    menu: {
      flex: 1,
      gap: theme.spacing[50],
      paddingTop: topInset,
      paddingBottom: bottomInset,
      borderRightWidth: 1,
      borderRightColor: theme.texture.background.neutral[200],
      backgroundColor: theme.texture.background.white,
    },
    history: { flex: 1 },
  });

/*
 * Styles the page and its scrolled content.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

/**
 * The inset adds to the spacing: 34 with a spacing of 16 leaves 50 under the last row.
 */
export const getStyles = (theme: Theme, { bottomInset }: { bottomInset: number }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.texture.background.white },
    list: {
      paddingHorizontal: theme.spacing[200],
      paddingTop: theme.spacing[200],
      paddingBottom: bottomInset + theme.spacing[200],
    },
  });

import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type MermaidStyleFlags = { theme: Theme; height: number };

export const getStyles = ({ theme, height }: MermaidStyleFlags) =>
  StyleSheet.create({
    wrapper: { backgroundColor: theme.color.neutral[25] },
    container: { position: 'relative', height, margin: theme.spacing[200], overflow: 'hidden' },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.texture.background.neutral[25],
      padding: theme.spacing[200],
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing[100],
    },
    notice: { color: theme.texture.font.neutral[500] },
  });

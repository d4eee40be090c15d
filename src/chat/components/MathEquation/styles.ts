import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type MathEquationStyleFlags = { theme: Theme; color?: string };

export const getStyles = ({ theme, color }: MathEquationStyleFlags) =>
  StyleSheet.create({
    math: { color: color || theme.texture.font.neutral[900] },
  });

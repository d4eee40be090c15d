import { StyleSheet, type TextStyle } from 'react-native';

import type { Theme } from '@/core/theme';

export type MathEquationStyleFlags = { theme: Theme; color?: string };

type MathEquationStyles = { math: TextStyle };

// Every formula of an answer asks for the same few colours: each is compiled once per theme.
const MAX_COLORS = 64;
// Keyed by the texture: the rest of a theme is the same in every scheme.
const compiled = new WeakMap<Theme['texture'], Map<string, MathEquationStyles>>();

export const getStyles = ({ theme, color }: MathEquationStyleFlags): MathEquationStyles => {
  let byColor = compiled.get(theme.texture);
  if (!byColor) {
    byColor = new Map();
    compiled.set(theme.texture, byColor);
  }
  const key = color || '';
  let styles = byColor.get(key);
  if (!styles) {
    if (byColor.size >= MAX_COLORS) byColor.clear();
    styles = StyleSheet.create({ math: { color: color || theme.texture.font.neutral[900] } });
    byColor.set(key, styles);
  }
  return styles;
};

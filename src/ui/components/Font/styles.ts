import { StyleSheet, type TextStyle } from 'react-native';

import { HorizontalEnum, SizeEnum, WeightEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type FontStyleFlags = {
  size?: SizeEnum;
  weight?: WeightEnum;
  align?: HorizontalEnum;
  color?: string;
  isTail?: boolean;
  // A nested run sets only what it was given, so the rest follows the outer text.
  isNested?: boolean;
};

type FontStyles = { text: TextStyle };

// Compiling a style costs more than drawing the text: each look is compiled once per theme.
// The looks in use are few; the bound only keeps stray colours from piling up.
const MAX_LOOKS = 256;
// Keyed by the texture: the rest of a theme is the same in every scheme.
const compiled = new WeakMap<Theme['texture'], Map<string, FontStyles>>();

const createStyles = (
  theme: Theme,
  { size, weight, align, color, isTail = false, isNested = false }: FontStyleFlags,
) => {
  const text: TextStyle = {};
  if (size || !isNested) {
    text.fontSize = theme.font.size[size ?? SizeEnum.M];
    text.lineHeight = theme.font.lineHeight[size ?? SizeEnum.M];
  }
  if (weight || !isNested) text.fontFamily = theme.font.family[weight ?? WeightEnum.REGULAR];
  if (align || !isNested) text.textAlign = align ?? HorizontalEnum.LEFT;
  if (color || !isNested) text.color = color || theme.texture.font.neutral[700];
  // Lets a one-line text inside a row give way and end in an ellipsis.
  if (isTail) text.flexShrink = 1;
  return StyleSheet.create({ text });
};

export const getStyles = (theme: Theme, flags: FontStyleFlags): FontStyles => {
  let looks = compiled.get(theme.texture);
  if (!looks) {
    looks = new Map();
    compiled.set(theme.texture, looks);
  }
  const { size, weight, align, color, isTail = false, isNested = false } = flags;
  const key = `${size}|${weight}|${align}|${color}|${isTail}|${isNested}`;
  let styles = looks.get(key);
  if (!styles) {
    if (looks.size >= MAX_LOOKS) looks.clear();
    styles = createStyles(theme, flags);
    looks.set(key, styles);
  }
  return styles;
};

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

export const getStyles = (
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

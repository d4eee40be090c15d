import { StyleSheet } from 'react-native';

import { SizeEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type IconStyleFlags = { size?: SizeEnum; color?: string };

export const getStyles = (theme: Theme, { size = SizeEnum.M, color }: IconStyleFlags) => {
  // The same side as the line height, so an icon lines up with a text of its size.
  const side = theme.font.lineHeight[size];
  return StyleSheet.create({
    box: { width: side, height: side, alignItems: 'center', justifyContent: 'center' },
    glyph: { fontSize: side, color: color || theme.texture.font.neutral[700] },
  });
};

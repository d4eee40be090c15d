import { StyleSheet } from 'react-native';

import { SizeEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

import { DotSizes, SIZE_MULTIPLIER } from './constants';

export type LoaderStyleFlags = { size?: SizeEnum; color?: string };

export const getStyles = (theme: Theme, { size = SizeEnum.M, color }: LoaderStyleFlags) => {
  const d = DotSizes[size];
  const dot = {
    position: 'absolute' as const,
    top: 0,
    width: d,
    height: d,
    borderRadius: d / 2,
    backgroundColor: color || theme.texture.font.neutral[500],
  };
  return StyleSheet.create({
    box: {
      width: d * SIZE_MULTIPLIER,
      height: d,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    first: { ...dot, left: 0 },
    second: { ...dot, left: 0 },
    // Centre of the box, then its right edge.
    third: { ...dot, left: (d * SIZE_MULTIPLIER) / 2 - d / 2 },
    fourth: { ...dot, left: d * SIZE_MULTIPLIER - d },
  });
};

/*
 * Draws the star mark in the theme's primary colour, and offers the mark by itself for use in any
 * colour.
 */
import SvgView, { G, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import { STAR_MARK_FRAME, STAR_MARK_PATHS } from './starMarkShape';
import type { DrawingProps } from './types';

export { STAR_MARK_FRAME };

/**
 * Returns a bare group, so it needs an SVG view around it; the paths inherit their fill from the
 * group.
 */
export function StarMark({ color }: { color: string }) {
  return (
    <G fill={color}>
      {STAR_MARK_PATHS.map(({ d, transform }, index) => (
        <Path key={index} d={d} transform={transform} />
      ))}
    </G>
  );
}

export function Logo({ width = '100%', height = '100%' }: DrawingProps) {
  const { theme } = useTheme();
  return (
    <SvgView width={width} height={height} viewBox="0 0 39 43">
      <StarMark color={theme.color.primary[500]} />
    </SvgView>
  );
}

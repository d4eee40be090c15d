import SvgView, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import type { DrawingProps } from './types';

// Two lines, three quarters of the frame wide and centred, 7 apart around the middle.
const LINES = 'M3 8.5H21M3 15.5H21';

export function Menu({ width = '100%', height = '100%' }: DrawingProps) {
  const { theme } = useTheme();
  return (
    <SvgView width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={LINES}
        fill="none"
        stroke={theme.texture.font.neutral[700]}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgView>
  );
}

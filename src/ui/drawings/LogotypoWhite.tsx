import SvgView, { G } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import type { DrawingProps } from './types';
import { WORDMARK_FRAME, Wordmark } from './Wordmark';

// The same wordmark scaled evenly to the 224 × 43 frame and centred in its height.
const SCALE = 224 / WORDMARK_FRAME.width;
const OFFSET_Y = (43 - WORDMARK_FRAME.height * SCALE) / 2;

/** The wordmark for dark backgrounds. */
export function LogotypoWhite({ width = '100%', height = '100%' }: DrawingProps) {
  const { theme } = useTheme();
  return (
    <SvgView width={width} height={height} viewBox="0 0 224 43">
      <G transform={`translate(0 ${OFFSET_Y}) scale(${SCALE})`}>
        <Wordmark letterColor={theme.color.primary[25]} markColor={theme.color.primary[500]} />
      </G>
    </SvgView>
  );
}

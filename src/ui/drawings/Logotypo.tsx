import SvgView from 'react-native-svg';

import { useTheme } from '@/core/theme';

import type { DrawingProps } from './types';
import { Wordmark } from './Wordmark';

/** The wordmark for light backgrounds. */
export function Logotypo({ width = '100%', height = '100%' }: DrawingProps) {
  const { theme } = useTheme();
  return (
    <SvgView width={width} height={height} viewBox="0 0 142 27">
      <Wordmark letterColor={theme.color.primary[950]} markColor={theme.color.primary[500]} />
    </SvgView>
  );
}

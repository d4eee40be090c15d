import SvgView, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import type { DrawingProps } from './types';

// The apple silhouette: the body with its bite on the right, and the leaf above it.
const BODY =
  'M12 7.6C13.2 7.6 14.6 6.6 16.4 6.6C17.9 6.6 19.3 7.3 20.2 8.6C18.4 9.7 17.4 11 17.5 12.8' +
  'C17.6 14.8 18.9 16.1 20.6 16.8C20.1 18.3 19.3 19.8 18.3 21C17.4 22.2 16.5 23 15.3 23' +
  'C14.1 23 13.6 22.3 12.1 22.3C10.6 22.3 10 23 8.9 23C7.7 23 6.8 22.1 5.9 20.9' +
  'C4.2 18.6 3.2 15.6 3.4 12.8C3.6 9.3 5.9 6.8 8.6 6.8C10 6.8 11 7.6 12 7.6Z';
const LEAF =
  'M15.9 1.2C16 2.6 15.5 3.8 14.7 4.7C13.9 5.6 12.9 6.2 11.9 6.1' +
  'C11.8 4.8 12.4 3.5 13.2 2.7C14 1.9 15 1.3 15.9 1.2Z';

export function Apple({ width = '100%', height = '100%' }: DrawingProps) {
  const { theme } = useTheme();
  return (
    <SvgView width={width} height={height} viewBox="0 0 24 24">
      <Path d={BODY + LEAF} fill={theme.texture.font.black} />
    </SvgView>
  );
}

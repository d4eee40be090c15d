import SvgView, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from './types';

// The multicolour "G": a ring (radii 10 and 6 around 12,12) open at the upper right, cut into
// four colours, with the blue crossbar running from the centre to the right edge.
const SEGMENTS = [
  { fill: '#EA4335', d: 'M19.07 4.93A10 10 0 0 0 2.94 7.77L6.56 9.46A6 6 0 0 1 16.24 7.76Z' },
  { fill: '#FBBC04', d: 'M2.94 7.77A10 10 0 0 0 2.94 16.23L6.56 14.54A6 6 0 0 1 6.56 9.46Z' },
  { fill: '#34A853', d: 'M2.94 16.23A10 10 0 0 0 19.07 19.07L16.24 16.24A6 6 0 0 1 6.56 14.54Z' },
  {
    fill: '#4285F4',
    d: 'M21.8 10A10 10 0 0 1 19.07 19.07L16.24 16.24A6 6 0 0 0 17.66 14L12 14L12 10Z',
  },
];

export function Google({ width = '100%', height = '100%' }: DrawingProps) {
  return (
    <SvgView width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="google-mark-frame">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#google-mark-frame)">
        {SEGMENTS.map(({ fill, d }) => (
          <Path key={fill} d={d} fill={fill} />
        ))}
      </G>
    </SvgView>
  );
}

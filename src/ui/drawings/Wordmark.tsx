import { Circle, G, Path } from 'react-native-svg';

import { STAR_MARK_FRAME, StarMark } from './Logo';

// Laid out in a 142 × 27 frame: the star mark at the left, then the name in lower-case
// strokes between the x-height line (9.5) and the baseline (25.3).
export const WORDMARK_FRAME = { width: 142, height: 27 };

const STROKE = 3.4;
const LETTERS: { x: number; d: string }[] = [
  { x: 32.4, d: 'M0 9.5L6.5 25.3L13 9.5' },
  { x: 51.9, d: 'M13.4 17.4A6.7 7.9 0 1 1 0 17.4A6.7 7.9 0 1 1 13.4 17.4M13.4 9.5V25.3' },
  { x: 71.8, d: 'M0 25.3V9.5M0 15.5C0 11.5 2.5 9.5 5.5 9.5C8.5 9.5 11 11.5 11 15.5V25.3' },
  { x: 89.3, d: 'M4 3.5V21C4 24 5.5 25.3 8.5 25.3M0 9.5H8.5' },
  { x: 103.3, d: 'M0 9.5V25.3' },
  { x: 109.8, d: 'M0 25.3V9.5M0 16C0 11.8 2.8 9.5 7 9.5' },
  { x: 122.3, d: 'M15.8 17.4A7.9 7.9 0 1 1 0 17.4A7.9 7.9 0 1 1 15.8 17.4' },
];
const I_DOT = { cx: 103.3, cy: 3.6, r: 2.1 };

export function Wordmark({ letterColor, markColor }: { letterColor: string; markColor: string }) {
  return (
    <G>
      <G transform={`scale(${WORDMARK_FRAME.height / STAR_MARK_FRAME.height})`}>
        <StarMark color={markColor} />
      </G>
      <G
        fill="none"
        stroke={letterColor}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {LETTERS.map(({ x, d }) => (
          <Path key={x} d={d} transform={`translate(${x} 0)`} />
        ))}
      </G>
      <Circle {...I_DOT} fill={letterColor} />
    </G>
  );
}

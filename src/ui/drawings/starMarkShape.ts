// The star mark's outline, plain data, so that the launcher and splash pictures are drawn from
// the same paths as the app's drawing (scripts/appImages.ts).

// Star mark in a 39 × 43 frame: a hexagon on its point, split into four corner pieces by a
// cross, around a four-pointed sparkle. One corner piece (top right) is mirrored into the others.
export const STAR_MARK_FRAME = { width: 39, height: 43 };

const CORNER_PIECE =
  'M21.5 1.1L36.37 9.3Q39 10.75 39 13.75L39 19.5L29.3 19.5A10 10 0 0 0 21.5 11.7Z';
const CORNER_MIRRORS = [
  undefined,
  'matrix(-1 0 0 1 39 0)',
  'matrix(1 0 0 -1 0 43)',
  'matrix(-1 0 0 -1 39 43)',
];
const SPARKLE =
  'M19.5 13.5Q20.5 20.5 27.5 21.5Q20.5 22.5 19.5 29.5Q18.5 22.5 11.5 21.5Q18.5 20.5 19.5 13.5Z';

export const STAR_MARK_PATHS: { d: string; transform?: string }[] = [
  ...CORNER_MIRRORS.map((transform) => ({ d: CORNER_PIECE, transform })),
  { d: SPARKLE },
];

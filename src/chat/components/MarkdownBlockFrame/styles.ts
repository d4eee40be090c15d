import { StyleSheet, type ViewStyle } from 'react-native';

export type MarkdownBlockFrameStyleFlags = { height: number };

// Guesses are rounded to this step, so a long answer shares a handful of compiled styles.
const HEIGHT_STEP = 24;
// A phone-wide answer holds about this many characters on a line of body text.
const LINE_CHARACTERS = 40;
const LINE_HEIGHT = 24;
// A table row: a line of text and its cell padding.
const TABLE_ROW_HEIGHT = 48;
const BLOCK_MARGIN = 16;

/** A rough height of a block before it is drawn; once drawn, the page keeps the real one. */
export function estimateBlockHeight(source: string): number {
  let height = BLOCK_MARGIN;
  for (const line of source.split('\n')) {
    if (!line.trim() || /^\s*\|?[\s:|-]+\|[\s:|-]*$/.test(line)) continue;
    height += line.trimStart().startsWith('|')
      ? TABLE_ROW_HEIGHT
      : Math.ceil(line.length / LINE_CHARACTERS) * LINE_HEIGHT;
  }
  return Math.max(HEIGHT_STEP, Math.round(height / HEIGHT_STEP) * HEIGHT_STEP);
}

const frames = new Map<number, { frame: ViewStyle }>();

export const getStyles = ({ height }: MarkdownBlockFrameStyleFlags) => {
  let styles = frames.get(height);
  if (!styles) {
    // The browser's own properties, which the view passes through unchanged.
    const frame = {
      contentVisibility: 'auto',
      containIntrinsicHeight: `auto ${height}px`,
    } as ViewStyle;
    styles = StyleSheet.create({ frame });
    frames.set(height, styles);
  }
  return styles;
};

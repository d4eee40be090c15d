import type { SVGCharMap } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/FontData.js';
import { TeXFont } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/fonts/tex.js';

import { createAssetLoader, useAssetLoader } from '@/core/utils/assetLoader';
import { readTextAsset } from '@/core/utils/textAsset';

import FONT_TABLES from './glyphs/font.txt';

/** By variant and character code: each glyph's metrics, options, outline and composition. */
export type FontTables = Record<string, SVGCharMap>;

// The font's own tables, shared by every font object it makes.
const fontChars = () =>
  (TeXFont as unknown as { defaultChars: Record<string, SVGCharMap> }).defaultChars;

/** Whether the font already holds its glyphs (the bundle may carry empty tables). */
export const hasFontTables = () => fontChars().normal[0x41]?.[3]?.p !== undefined;

/** Fills the font's tables; a font object made afterwards draws with them. */
export function addFontTables(tables: FontTables) {
  const chars = fontChars();
  for (const [variant, glyphs] of Object.entries(tables)) {
    if (chars[variant]) Object.assign(chars[variant], glyphs);
  }
}

const fontTables = createAssetLoader(
  () => readTextAsset(FONT_TABLES),
  (text) => {
    addFontTables(JSON.parse(text) as FontTables);
    return true;
  },
);

export type GlyphState = 'ready' | 'loading' | 'failed';

/** Whether formulas can be drawn yet; the font's tables are read when the first one asks. */
export function useFormulaFont(): GlyphState {
  const isBundled = hasFontTables();
  const { value, hasFailed } = useAssetLoader(fontTables, 'formula glyphs', !isBundled);
  if (isBundled || value) return 'ready';
  return hasFailed ? 'failed' : 'loading';
}

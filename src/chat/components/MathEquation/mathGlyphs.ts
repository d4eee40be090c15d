import {
  SVGFontData,
  type SVGCharMap,
} from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/FontData.js';
import { TeXFont } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/fonts/tex.js';

import { createAssetLoader, useAssetLoader } from '@/core/utils/assetLoader';
import { readTextAsset } from '@/core/utils/textAsset';

import GLYPH_OUTLINES from './glyphs/outlines.txt';

/** By variant and character code: `[outline]` or `[outline or null, composition]`. */
export type GlyphOutlines = Record<string, Record<string, [string | null, string?]>>;

// The font's own tables, shared by every font object it makes.
const fontChars = () =>
  (TeXFont as unknown as { defaultChars: Record<string, SVGCharMap> }).defaultChars;

/** Whether the font already holds its outlines (the bundle may carry only the metrics). */
export const hasGlyphOutlines = () => fontChars().normal[0x41]?.[3]?.p !== undefined;

export function addGlyphOutlines(outlines: GlyphOutlines) {
  const chars = fontChars();
  for (const [variant, glyphs] of Object.entries(outlines)) {
    const font = chars[variant];
    if (!font) continue;
    for (const [code, [outline, composition]] of Object.entries(glyphs)) {
      if (!font[Number(code)]) continue;
      const options = SVGFontData.charOptions(font, Number(code));
      if (outline !== null) options.p = outline;
      if (composition !== undefined) options.c = composition;
    }
  }
}

const outlines = createAssetLoader(
  () => readTextAsset(GLYPH_OUTLINES),
  (text) => {
    addGlyphOutlines(JSON.parse(text) as GlyphOutlines);
    return true;
  },
);

export type GlyphState = 'ready' | 'loading' | 'failed';

/** Whether formulas can be drawn yet; the outlines are read when the first one asks. */
export function useGlyphOutlines(): GlyphState {
  const isBundled = hasGlyphOutlines();
  const { value, hasFailed } = useAssetLoader(outlines, 'formula glyphs', !isBundled);
  if (isBundled || value) return 'ready';
  return hasFailed ? 'failed' : 'loading';
}

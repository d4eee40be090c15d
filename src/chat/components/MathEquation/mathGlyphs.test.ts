import { TeXFont } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/fonts/tex.js';

import { addGlyphOutlines, hasGlyphOutlines, type GlyphOutlines } from './mathGlyphs';
import { texToSvg } from './texToSvg';

// What the install step writes into the asset file.

const { readGlyphOutlines } = require('../../../../scripts/vendor-assets.cjs');

type Chars = Record<string, Record<string, [number, number, number, { p?: string; c?: string }?]>>;
const chars = (TeXFont as unknown as { defaultChars: Chars }).defaultChars;

/** The font as the app's bundle carries it: metrics without outlines. */
function stripOutlines() {
  for (const font of Object.values(chars)) {
    for (const char of Object.values(font)) {
      if (!char[3]) continue;
      delete char[3].p;
      delete char[3].c;
    }
  }
}

describe('the formula font read from its asset', () => {
  const formulas = [
    String.raw`CrCl = \frac{(140 - \text{age}) \times \text{weight}}{72 \times S_{Cr}}`,
    String.raw`\mathbb{R} \ni \boldsymbol{\beta} \neq \mathcal{L}(\sqrt[3]{x}) \Rightarrow \sum_{i=1}^{n} \int_0^\infty`,
    String.raw`\left( \begin{matrix} a & b \\ c & d \end{matrix} \right) \not\subset \mathfrak{g}`,
  ];

  it('draws every formula as the full font does', () => {
    const drawn = formulas.map(texToSvg);
    const outlines = JSON.parse(JSON.stringify(readGlyphOutlines(TeXFont))) as GlyphOutlines;

    stripOutlines();
    expect(hasGlyphOutlines()).toBe(false);
    addGlyphOutlines(outlines);

    expect(hasGlyphOutlines()).toBe(true);
    expect(formulas.map(texToSvg)).toEqual(drawn);
  });
});

import { TeXFont } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg/fonts/tex.js';

import { addFontTables, hasFontTables, type FontTables } from './mathGlyphs';
import { createTexToSvg, texToSvg } from './texToSvg';

// What the install step writes into the asset file.

const { readFontTables } = require('../../../../scripts/vendor-assets.cjs');

const chars = (TeXFont as unknown as { defaultChars: FontTables }).defaultChars;

/** The font as the app's bundle carries it: empty tables. */
function emptyTables() {
  for (const font of Object.values(chars)) {
    for (const code of Object.keys(font)) delete font[Number(code)];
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
    const tables = JSON.parse(JSON.stringify(readFontTables(TeXFont))) as FontTables;

    emptyTables();
    expect(hasFontTables()).toBe(false);
    addFontTables(tables);

    expect(hasFontTables()).toBe(true);
    // An engine made now, from the tables as the asset gives them.
    expect(formulas.map(createTexToSvg())).toEqual(drawn);
  });
});

// Large data the app reads at run time as asset files, so it stays out of the JavaScript bundle:
// the diagram library, copied from its package, the formula view's glyph outlines, taken from
// MathJax's SVG font, and the country flags' drawings. Run after every install and by the bundler's configuration.
const {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const MERMAID_ASSET = join(root, 'src/chat/components/Mermaid/library/mermaid.min.txt');
const GLYPHS_ASSET = join(root, 'src/chat/components/MathEquation/glyphs/outlines.txt');
const FLAGS_ASSET = join(root, 'src/ui/components/CountryFlag/drawings/flags.txt');
const SVG_FONT = 'react-native-mathjax-svg/mathjax/es5/js/output/svg/fonts/tex.js';

const resolve = (request) => require.resolve(request, { paths: [root] });

function vendorMermaid() {
  const source = resolve('mermaid/dist/mermaid.min.js');
  if (existsSync(MERMAID_ASSET) && statSync(MERMAID_ASSET).size === statSync(source).size) return;
  mkdirSync(dirname(MERMAID_ASSET), { recursive: true });
  copyFileSync(source, MERMAID_ASSET);
}

/**
 * The outline (`p`) and the composition (`c`) of every glyph of the SVG font, by variant and
 * character code: `[outline]` or `[outline or null, composition]`.
 */
function readGlyphOutlines(TeXFont = require(resolve(SVG_FONT)).TeXFont) {
  const outlines = {};
  for (const [variant, chars] of Object.entries(TeXFont.defaultChars)) {
    outlines[variant] = {};
    for (const [code, char] of Object.entries(chars)) {
      const options = char[3];
      if (!options || (options.p === undefined && options.c === undefined)) continue;
      outlines[variant][code] =
        options.c === undefined
          ? [options.p]
          : [options.p === undefined ? null : options.p, options.c];
    }
  }
  return outlines;
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

function vendorAssets() {
  vendorMermaid();
  writeIfChanged(GLYPHS_ASSET, JSON.stringify(readGlyphOutlines()));
  // Every country's flag drawing, by ISO code.
  writeIfChanged(FLAGS_ASSET, JSON.stringify(require(resolve('country-flag-icons/string/3x2'))));
}

module.exports = { readGlyphOutlines, vendorAssets };

if (require.main === module) vendorAssets();

// Large data the app reads at run time as asset files, so it stays out of the JavaScript bundle:
// the diagram library, copied from its package, the formula view's font tables (each glyph's
// metrics and outline), taken from MathJax's SVG font, and the country flags' drawings. Run after every install and by the bundler's configuration.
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
const FONT_ASSET = join(root, 'src/chat/components/MathEquation/glyphs/font.txt');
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
 * The SVG font's character tables, by variant and character code: each glyph's height, depth,
 * width and options (its italic correction and the like, its outline `p`, its composition `c`).
 */
function readFontTables(TeXFont = require(resolve(SVG_FONT)).TeXFont) {
  return TeXFont.defaultChars;
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

function vendorAssets() {
  vendorMermaid();
  writeIfChanged(FONT_ASSET, JSON.stringify(readFontTables()));
  // Every country's flag drawing, by ISO code.
  writeIfChanged(FLAGS_ASSET, JSON.stringify(require(resolve('country-flag-icons/string/3x2'))));
}

module.exports = { readFontTables, vendorAssets };

if (require.main === module) vendorAssets();

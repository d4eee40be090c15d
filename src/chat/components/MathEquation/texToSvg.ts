// The math view: the MathJax that react-native-mathjax-svg ships, read with only the TeX packages
// whose commands KaTeX (the checker) also knows. The package's own entry loads every package
// (page markup such as \class or \href, \require, proof trees, chemistry, and stand-ins that
// draw unknown commands and errors in red), which the checker rejects and the bundle pays for.
import { liteAdaptor } from 'react-native-mathjax-svg/mathjax/es5/js/adaptors/liteAdaptor.js';
import { RegisterHTMLHandler } from 'react-native-mathjax-svg/mathjax/es5/js/handlers/html.js';
import { TeX } from 'react-native-mathjax-svg/mathjax/es5/js/input/tex.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/base/BaseConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/ams/AmsConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/amscd/AmsCdConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/braket/BraketConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/cancel/CancelConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/color/ColorConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/extpfeil/ExtpfeilConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/newcommand/NewcommandConfiguration.js';
import 'react-native-mathjax-svg/mathjax/es5/js/input/tex/textmacros/TextMacrosConfiguration.js';
import { mathjax } from 'react-native-mathjax-svg/mathjax/es5/js/mathjax.js';
import { SVG } from 'react-native-mathjax-svg/mathjax/es5/js/output/svg.js';

const PACKAGES = [
  'base',
  'ams',
  'amscd',
  'boldsymbol',
  'braket',
  'cancel',
  'color',
  'extpfeil',
  'newcommand',
  'textmacros',
];

const adaptor = liteAdaptor();
RegisterHTMLHandler(adaptor);

/**
 * A TeX-to-SVG converter with its own output engine. Building the engine builds its font
 * data, which costs more than most conversions: make one and keep it.
 */
export function createTexToSvg(): (math: string) => string {
  const svg = new SVG({ fontCache: 'local' });
  const fontCache = (svg as unknown as { fontCache: { nextID: number } }).fontCache;
  return (math) => {
    // A fresh reader each time: definitions made by one formula never reach the next.
    const tex = new TeX({ packages: PACKAGES });
    const document = mathjax.document('', { InputJax: tex, OutputJax: svg });
    // Glyph ids numbered from the start for every formula, as a fresh engine numbers them.
    fontCache.nextID = 0;
    const node = document.convert(math, { display: true, em: 16, ex: 8 });
    return adaptor.outerHTML(node).replace(/<mjx-container.*?>(.*)<\/mjx-container>/i, '$1');
  };
}

// Made when the first formula is drawn, once the glyph outlines are in the font's tables.
let convert: ((math: string) => string) | undefined;

/**
 * TeX to an SVG text sized in ex, drawn in display mode as the package does. A formula that
 * does not parse comes back with MathJax's error mark (`data-mjx-error`) instead of throwing.
 */
export function texToSvg(math: string): string {
  convert ??= createTexToSvg();
  return convert(math);
}

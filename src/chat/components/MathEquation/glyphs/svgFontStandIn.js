// Stands in for the SVG font's variant modules in the app's bundle: the character metrics only.
// The outlines are read from an asset file at run time (see mathGlyphs.ts).
'use strict';

exports.boldItalic =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/bold-italic.js').boldItalic;
exports.bold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/bold.js').bold;
exports.doubleStruck =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/double-struck.js').doubleStruck;
exports.frakturBold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/fraktur-bold.js').frakturBold;
exports.fraktur =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/fraktur.js').fraktur;
exports.italic =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/italic.js').italic;
exports.largeop =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/largeop.js').largeop;
exports.monospace =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/monospace.js').monospace;
exports.normal =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/normal.js').normal;
exports.sansSerifBoldItalic =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/sans-serif-bold-italic.js').sansSerifBoldItalic;
exports.sansSerifBold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/sans-serif-bold.js').sansSerifBold;
exports.sansSerifItalic =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/sans-serif-italic.js').sansSerifItalic;
exports.sansSerif =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/sans-serif.js').sansSerif;
exports.scriptBold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/script-bold.js').scriptBold;
exports.script =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/script.js').script;
exports.smallop =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/smallop.js').smallop;
exports.texCalligraphicBold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-calligraphic-bold.js').texCalligraphicBold;
exports.texCalligraphic =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-calligraphic.js').texCalligraphic;
exports.texMathit =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-mathit.js').texMathit;
exports.texOldstyleBold =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-oldstyle-bold.js').texOldstyleBold;
exports.texOldstyle =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-oldstyle.js').texOldstyle;
exports.texSize3 =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-size3.js').texSize3;
exports.texSize4 =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-size4.js').texSize4;
exports.texVariant =
  require('react-native-mathjax-svg/mathjax/es5/js/output/common/fonts/tex/tex-variant.js').texVariant;

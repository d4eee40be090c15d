// Stands in for the SVG font's variant modules in the app's bundle: empty character tables. Each
// glyph's metrics and outline are read from an asset file at run time (see mathGlyphs.ts).
'use strict';

exports.boldItalic = {};
exports.bold = {};
exports.doubleStruck = {};
exports.frakturBold = {};
exports.fraktur = {};
exports.italic = {};
exports.largeop = {};
exports.monospace = {};
exports.normal = {};
exports.sansSerifBoldItalic = {};
exports.sansSerifBold = {};
exports.sansSerifItalic = {};
exports.sansSerif = {};
exports.scriptBold = {};
exports.script = {};
exports.smallop = {};
exports.texCalligraphicBold = {};
exports.texCalligraphic = {};
exports.texMathit = {};
exports.texOldstyleBold = {};
exports.texOldstyle = {};
exports.texSize3 = {};
exports.texSize4 = {};
exports.texVariant = {};

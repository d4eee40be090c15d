// Large data ships as text assets beside the bundle (see scripts/vendor-assets.cjs).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { vendorAssets } = require('./scripts/vendor-assets.cjs');

vendorAssets();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// The formula view's SVG font: its variant modules, a megabyte of glyph outlines and their metrics,
// are replaced by empty tables; the tables are read from an asset when the first formula is drawn.
const SVG_FONT = `${path.sep}output${path.sep}svg${path.sep}fonts${path.sep}tex.js`;
const SVG_FONT_STAND_IN = path.join(
  __dirname,
  'src/chat/components/MathEquation/glyphs/svgFontStandIn.js',
);
// The markdown parser takes only the HTML entity decoder from `entities`, whose index also holds
// the encoders and their tables: it gets the package's own decoder entry.
const MARKDOWN_PARSER = `${path.sep}node_modules${path.sep}markdown-it${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin.endsWith(SVG_FONT) && moduleName.startsWith('./tex/')) {
    return { type: 'sourceFile', filePath: SVG_FONT_STAND_IN };
  }
  if (origin.includes(MARKDOWN_PARSER) && moduleName === 'entities') {
    return context.resolveRequest(context, 'entities/lib/decode.js', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The build's settings are inlined into the bundle, but Metro's cache does not see them: without
// this, a release build could reuse modules transformed with development settings.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex');

module.exports = config;

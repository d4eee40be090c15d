// The diagram library ships as a text asset, copied from its package.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { vendorMermaid } = require('./scripts/vendor-mermaid.cjs');

vendorMermaid();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// The build's settings are inlined into the bundle, but Metro's cache does not see them: without
// this, a release build could reuse modules transformed with development settings.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex');

module.exports = config;

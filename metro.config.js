// The diagram library ships as a text asset, copied from its package.
const { getDefaultConfig } = require('expo/metro-config');

const { vendorMermaid } = require('./scripts/vendor-mermaid.cjs');

vendorMermaid();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const withInlineRequires = require('./scripts/withInlineRequires');

const config = getDefaultConfig(__dirname);

// The browser's animation player runs on a WebAssembly file that ships with the web build as an
// asset, so the page never fetches it from anywhere else.
config.resolver.assetExts.push('wasm');

module.exports = withInlineRequires(config);

const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const withInlineRequires = require('../../scripts/withInlineRequires');

// The floor build has no packages of its own: it takes the app's, from the project's node_modules.
const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

// Transformed as the app is.
module.exports = withInlineRequires(config);

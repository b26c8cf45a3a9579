const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// This app has no node_modules of its own: it builds from the project's, so that it runs the very
// versions of the lockfile.
const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;

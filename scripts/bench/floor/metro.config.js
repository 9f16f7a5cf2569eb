// The floor app has no node_modules of its own: it resolves the repository's.
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [join(repo, 'node_modules')];
config.resolver.nodeModulesPaths = [join(repo, 'node_modules')];

module.exports = config;

// The bare app has no packages of its own: it is built from the project's installed ones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const installRoot = path.resolve(projectRoot, '..', '..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [path.join(installRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(installRoot, 'node_modules')];

module.exports = config;

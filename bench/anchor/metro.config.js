// The anchor resolves every package from the app's own node_modules (no second install), so an
// upgrade of the app's packages upgrades the anchor too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The same export settings as the app's metro.config.js, so the bundles compare like for like.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];

module.exports = config;

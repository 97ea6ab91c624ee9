const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships a wasm build of SQLite.
config.resolver.assetExts.push('wasm');
// The browser build loads the fonts as woff2.
config.resolver.assetExts.push('woff2');
// The demo shop service lives beside the app but is not part of it.
config.resolver.blockList = [/shop-service\/.*/, /e2e\/.*/];
module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settingsCacheVersion');

const config = getDefaultConfig(__dirname);
// Transforms are cached across builds; the settings inlined into the bundle must be part of the key.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheVersion(process.env)}`;

// The web build's text faces ship as WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

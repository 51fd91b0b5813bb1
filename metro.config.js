const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settingsCacheVersion');

const config = getDefaultConfig(__dirname);
// Transforms are cached across builds; the settings inlined into the bundle must be part of the key.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheVersion(process.env)}`;

// The web build's text faces ship as WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The web bundle records its module graph before any module is defined, so that start-up can run
// the modules in short steps (src/platform/moduleSteps). The script does nothing outside a browser.
config.serializer.polyfillModuleNames = [
  ...(config.serializer.polyfillModuleNames ?? []),
  require.resolve('./src/platform/moduleSteps/recordModuleGraph.js'),
];

module.exports = config;

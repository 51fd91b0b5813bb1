const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settingsCacheVersion');

/** The platform an `expo export` was asked for (`--platform web`, `--platform=web`, `-p web`). */
function exportPlatform(argv) {
  if (!argv.includes('export')) return undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const token = argv[i];
    if (token === '--platform' || token === '-p') return argv[i + 1];
    if (token.startsWith('--platform=')) return token.slice('--platform='.length);
  }
  return undefined;
}

// The browser export leaves out what nothing imports (Metro's tree shaking, which needs the graph
// optimised after bundling). Only there: a native release bundle keeps Metro's default, since no
// native build runs here to prove it, and development bundles are never shaken. Set before the
// CLI reads them, which it does once this file is loaded.
if (exportPlatform(process.argv) === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
// Transforms are cached across builds; the settings inlined into the bundle must be part of the key.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheVersion(process.env)}`;

// The web build's text faces ship as WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// react-native-web's `Animated` carries list wrappers (Animated.FlatList, Animated.SectionList)
// that import the whole virtualised-list code; the app uses neither, so on the web they resolve
// to a stub and the list code stays out of the first screen's bundle.
const unusedAnimatedList = path.join(__dirname, 'scripts/metro/unusedAnimatedList.js');
const animatedListWrappers = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedIndex = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedListWrappers.has(moduleName) &&
    context.originModulePath.endsWith(animatedIndex)
  )
    return { type: 'sourceFile', filePath: unusedAnimatedList };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

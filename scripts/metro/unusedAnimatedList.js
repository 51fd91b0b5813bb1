'use strict';
// Stands in for the animated list wrappers of react-native-web's `Animated` in the web bundle.
// The app animates no list through `Animated` (its lists are its own or the platform's), and the
// wrappers would pull the whole virtualised-list code into the first screen's bundle. Rendering
// this says so instead of failing somewhere inside the list.
function UnusedAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not part of the web build; see metro.config.js.',
  );
}

module.exports = { __esModule: true, default: UnusedAnimatedList };

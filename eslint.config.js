const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * SDKs are imported only by their owner modules: the platform layer, the ad and telemetry
 * adapters, and the few framework files that wrap a UI library. Everything else goes through
 * those owners, so a platform variant or a test fake can stand in for the SDK.
 */
const sdkOwners = {
  'expo-file-system': ['src/platform/files/**', 'src/platform/assets/**'],
  'expo-sharing': ['src/platform/share/**'],
  'expo-asset': ['src/platform/assets/**'],
  'expo-device': ['src/platform/device/**'],
  'expo-constants': ['src/config/settings.ts'],
  'expo-image-manipulator': ['src/gallery/crop/imageCropper*.ts'],
  'expo-localization': ['src/app/locales/**'],
  'expo-modules-core': ['src/platform/wallpaper/**', 'modules/**'],
  '@react-native-async-storage/async-storage': ['src/platform/preferences/**'],
  '@react-native-community/netinfo': ['src/platform/connectivity/**'],
  'react-native-webview': ['src/webview/**'],
  '@sentry/react-native': ['src/telemetry/errorReporting/**'],
  '@react-native-firebase/app': ['src/telemetry/firebase/**'],
  '@react-native-firebase/analytics': ['src/telemetry/firebase/**'],
  'react-native-google-mobile-ads': ['src/ads/networks/**'],
  'react-native-applovin-max': ['src/ads/networks/**'],
};

const restricted = Object.keys(sdkOwners).map((name) => ({
  name,
  message: `Import ${name} only in its owner module (${sdkOwners[name].join(', ')}).`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'bench/.work/*',
      '.scratch/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restricted }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Reanimated's shared values are written through `.value` by design; the rule flags them.
      'react-hooks/immutability': 'off',
    },
  },
  {
    // Gesture and animation worklets read the latest layout through refs while they run on the
    // UI thread, where neither state nor effect events reach.
    files: [
      'src/gallery/viewer/PhotoPager.tsx',
      'src/gallery/viewer/PhotoPage.tsx',
      'src/gallery/viewer/usePagerGestures.ts',
      'src/gallery/crop/CropEditor.tsx',
    ],
    rules: { 'react-hooks/refs': 'off' },
  },
  // One rule per owner folder, allowing every SDK that folder owns (a later rule for the same
  // files replaces an earlier one, so per-package rules would undo each other).
  ...[...new Set(Object.values(sdkOwners).flat())].map((glob) => ({
    files: [glob],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restricted.filter((entry) => !sdkOwners[entry.name].includes(glob)) },
      ],
    },
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.setupAfterEnv.ts'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);

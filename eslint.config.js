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
  'expo-media-library': ['src/platform/mediaLibrary/**'],
  'expo-asset': ['src/platform/assets/**'],
  'expo-device': ['src/platform/device/**'],
  'expo-constants': ['src/config/settings.ts'],
  expo: ['src/platform/rootComponent/**'],
  'expo-image-manipulator': ['src/gallery/crop/imageCropper*.ts'],
  'expo-localization': ['src/app/locales/**'],
  'expo-modules-core': [
    'src/platform/wallpaper/**',
    'src/ads/networks/umpOutdate/**',
    'modules/**',
  ],
  'expo-splash-screen': ['src/platform/splash/**'],
  'expo-status-bar': ['src/platform/appearance/**'],
  'expo-system-ui': ['src/platform/appearance/**'],
  '@react-native-async-storage/async-storage': ['src/platform/preferences/**'],
  '@react-native-community/netinfo': ['src/platform/connectivity/**'],
  'react-native-webview': ['src/webview/**'],
  '@sentry/react-native': ['src/telemetry/errorReporting/**'],
  '@react-native-firebase/app': ['src/telemetry/firebase/**'],
  '@react-native-firebase/analytics': ['src/telemetry/firebase/**'],
  'react-native-google-mobile-ads': ['src/ads/networks/admob/**'],
  'react-native-applovin-max': ['src/ads/networks/applovin/**'],
  htmlparser2: ['src/agreement/html/noticeHtml.ts'],
};

/**
 * Packages whose index requires every file they ship: a native build packs each file that is
 * required anywhere, so their parts are imported one by one, by their own paths.
 */
const wholePackages = ['@expo-google-fonts/lato', '@expo-google-fonts/roboto'];

const restricted = [
  ...Object.keys(sdkOwners).map((name) => ({
    name,
    message: `Import ${name} only in its owner module (${sdkOwners[name].join(', ')}).`,
  })),
  ...wholePackages.map((name) => ({
    name,
    message: `Import each face of ${name} by its own path (${name}/700Bold): the index packs all of them into native builds.`,
  })),
];

/**
 * Layers point down: app → features → framework → platform. Each layer lists the top-level
 * folders of `src/` its files must not import; `app` may import anything. The build settings
 * are read by the configuration and start-up only, and test support never ships.
 */
const features = [
  'dashboard',
  'gallery',
  'search',
  'ads',
  'telemetry',
  'agreement',
  'language',
  'webview',
  'about',
];
const layers = {
  platform: { folders: ['src/platform'], banned: ['app', 'config', ...features, 'framework'] },
  framework: { folders: ['src/framework'], banned: ['app', 'config', ...features] },
  features: {
    folders: features.map((folder) => `src/${folder}`),
    banned: ['app', 'config/settings'],
  },
  config: { folders: ['src/config'], banned: ['app'] },
  app: { folders: ['src/app'], banned: [] },
};
const testSupport = ['testing', 'platform/fakes'];

// Relative imports climb out of a folder with "../"; the folder names above occur nowhere else
// under `src/`, so a climb that lands on one of them leaves the layer.
const climbInto = (targets) => `^(?:\\./)?(?:\\.\\./)+(?:${targets.join('|')})(?:/|$)`;

function layerPatterns(layer) {
  const { banned } = layers[layer];
  const patterns = [
    {
      regex: climbInto(testSupport),
      caseSensitive: true,
      message: 'Test support (src/testing, platform fakes) is for tests only.',
    },
  ];
  if (banned.length > 0)
    patterns.push({
      regex: climbInto(banned),
      caseSensitive: true,
      message: `Layers point down (app → features → framework → platform): ${layer} must not import ${banned.join(', ')}. Pass what it needs as props, slots or constructor arguments.`,
    });
  return patterns;
}

const layerOf = (glob) =>
  Object.keys(layers).find((layer) =>
    layers[layer].folders.some((folder) => glob.startsWith(`${folder}/`)),
  );

/**
 * The options of `no-restricted-imports` for files matched by `glob`: the SDKs it does not own
 * and the layers it must not reach. A later entry for the same files replaces an earlier one,
 * so every entry carries both lists.
 */
function importRule(glob, layer) {
  const paths = restricted.filter((entry) => !(sdkOwners[entry.name] ?? []).includes(glob));
  const options = layer === undefined ? { paths } : { paths, patterns: layerPatterns(layer) };
  return { files: [glob], rules: { 'no-restricted-imports': ['error', options] } };
}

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
  // One entry per layer, then one per owner folder allowing every SDK that folder owns, each
  // with its layer's patterns.
  ...Object.keys(layers).flatMap((layer) =>
    layers[layer].folders.map((folder) => importRule(`${folder}/**/*.{ts,tsx}`, layer)),
  ),
  ...[...new Set(Object.values(sdkOwners).flat())].map((glob) => importRule(glob, layerOf(glob))),
  // Tests build their fixtures from any layer (often the real configuration) and mock SDKs.
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/**/testing/**',
      'jest.setup.ts',
      'jest.setupAfterEnv.ts',
    ],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The library's plain render and fireEvent return before React has settled.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              message:
                'Import the testing library from src/testing/library: its render, act and fireEvent wait for React to settle.',
            },
          ],
        },
      ],
    },
  },
]);

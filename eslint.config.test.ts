/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = __dirname;
const config = require('./eslint.config.js') as Linter.Config[];

/** What `no-restricted-imports` says about one import written in `file`. */
function verdict(
  file: string,
  source: string,
): 'allowed' | 'layer' | 'sdk' | 'test support' | 'testing library' {
  const linter = new Linter({ cwd: root, configType: 'flat' });
  const messages = linter
    .verify(`import '${source}';\n`, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
  if (messages.length === 0) return 'allowed';
  if (messages.length > 1) throw new Error(`several verdicts: ${messages.join(' / ')}`);
  const [message] = messages as [string];
  if (message.includes('Layers point down')) return 'layer';
  if (message.includes('owner module')) return 'sdk';
  if (message.includes('Test support')) return 'test support';
  if (message.includes('src/testing/library')) return 'testing library';
  throw new Error(`unexpected message: ${message}`);
}

describe('import rules', () => {
  it.each([
    // framework: platform and itself only
    ['src/framework/frame/ActivityFrame.tsx', '../../ads/BottomBanner', 'layer'],
    ['src/framework/sharing/ShareHelper.ts', '../../config/settings', 'layer'],
    ['src/framework/models/AppModel.ts', '../../app/AppScope', 'layer'],
    ['src/framework/debugPrint.ts', '../config', 'layer'],
    ['src/framework/frame/ActivityFrame.tsx', '../drawer/AppDrawer', 'allowed'],
    ['src/framework/debugPrint.ts', '../platform/log', 'allowed'],
    // platform: nothing above it
    ['src/platform/assets/index.ts', '../../config/generated/assets', 'layer'],
    ['src/platform/connectivity/types.ts', '../../framework/state/Cubit', 'layer'],
    ['src/platform/services.ts', '../gallery/GalleryCubit', 'layer'],
    // features: framework, platform and the configuration, but not the settings or the app
    ['src/gallery/GalleryScreen.tsx', '../framework/frame/ActivityFrame', 'allowed'],
    ['src/gallery/GalleryScreen.tsx', '../config/configuration', 'allowed'],
    ['src/gallery/GalleryScreen.tsx', '../config/settings', 'layer'],
    ['src/telemetry/firebase/index.web.ts', '../../config/settings', 'layer'],
    ['src/ads/BottomBanner.tsx', '../app/MyApp', 'layer'],
    // the configuration builds features; the app may use anything
    ['src/config/configuration.ts', '../gallery/models/GalleryModel', 'allowed'],
    ['src/config/configuration.ts', '../app/MyApp', 'layer'],
    ['src/app/MyApp.tsx', '../config/settings', 'allowed'],
    ['src/app/MyApp.tsx', '../ads/BottomBanner', 'allowed'],
    // SDK owners keep their layer's rule, and only their own SDKs
    ['src/platform/share/index.ts', 'expo-sharing', 'allowed'],
    ['src/platform/share/index.ts', 'expo-asset', 'sdk'],
    ['src/platform/share/index.ts', '../../framework/lazy', 'layer'],
    ['src/config/settings.ts', 'expo-constants', 'allowed'],
    ['src/config/settings.ts', '../app/main', 'layer'],
    ['src/framework/frame/AppBar.tsx', 'expo-sharing', 'sdk'],
    // test support stays out of the app; tests may import across layers
    ['src/gallery/GalleryScreen.tsx', '../testing/AppTestRoot', 'test support'],
    ['src/app/root.tsx', '../platform/fakes', 'test support'],
    ['src/framework/frame/AppBar.test.tsx', '../../config/themes', 'allowed'],
    ['src/testing/AppTestRoot.tsx', '../app/frameSlots', 'allowed'],
    // screen tests take the testing library through its async entry points
    ['src/framework/frame/AppBar.test.tsx', '@testing-library/react-native', 'testing library'],
    ['src/framework/frame/AppBar.test.tsx', '../../testing/library', 'allowed'],
    ['src/testing/library.ts', '@testing-library/react-native', 'allowed'],
  ])('%s importing %s: %s', (file, source, expected) => {
    expect(verdict(file, source)).toBe(expected);
  });
});

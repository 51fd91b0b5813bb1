/*
 * Gathers the separately built platform modules into one services object. All but the asset bundle
 * are passed on as imported; the bundle is built here from the caller's manifest. The import paths
 * name no platform, so the bundler picks between variants such as index.web.ts and its native
 * counterpart.
 */
import { appearance } from './appearance';
import { createAssetBundle } from './assets';
import type { AssetManifest } from './assets/types';
import { connectivity } from './connectivity';
import { deviceInfo } from './device';
import { tempFiles } from './files';
import { httpClient } from './http';
import { debugLog } from './log';
import { mediaLibrary } from './mediaLibrary';
import { preferences } from './preferences';
import { shareSheet } from './share';
import type { PlatformServices } from './types';
import { urlLauncher } from './urls';
import { wallpaperService } from './wallpaper';

/**
 * The real capabilities of the platform the bundle was built for, over the app's packaged
 * pictures.
 */
export function createPlatformServices(manifest: AssetManifest): PlatformServices {
  // Each call runs createAssetBundle again, while the other entries are the same module-level
  // objects every time.
  return {
    preferences,
    files: tempFiles,
    assets: createAssetBundle(manifest),
    share: shareSheet,
    wallpaper: wallpaperService,
    mediaLibrary,
    urls: urlLauncher,
    connectivity,
    device: deviceInfo,
    http: httpClient,
    log: debugLog,
    appearance,
  };
}

import { assetBundle } from './assets';
import { connectivity } from './connectivity';
import { deviceInfo } from './device';
import { tempFiles } from './files';
import { httpClient } from './http';
import { debugLog } from './log';
import { preferences } from './preferences';
import { shareSheet } from './share';
import type { PlatformServices } from './types';
import { urlLauncher } from './urls';
import { wallpaperService } from './wallpaper';

/** The real capabilities of the platform the bundle was built for. */
export const platformServices: PlatformServices = {
  preferences,
  files: tempFiles,
  assets: assetBundle,
  share: shareSheet,
  wallpaper: wallpaperService,
  urls: urlLauncher,
  connectivity,
  device: deviceInfo,
  http: httpClient,
  log: debugLog,
};

import type { Appearance } from './appearance/types';
import type { AssetBundle } from './assets/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceInfo } from './device/types';
import type { TempFiles } from './files/types';
import type { HttpClient } from './http/types';
import type { DebugLog } from './log/types';
import type { MediaLibrary } from './mediaLibrary/types';
import type { Preferences } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { UrlLauncher } from './urls/types';
import type { WallpaperService } from './wallpaper/types';

/** Every platform capability, handed to state holders and screens as one value. */
export interface PlatformServices {
  readonly preferences: Preferences;
  readonly files: TempFiles;
  readonly assets: AssetBundle;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly mediaLibrary: MediaLibrary;
  readonly urls: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly http: HttpClient;
  readonly log: DebugLog;
  readonly appearance: Appearance;
}

import {
  cardAssets,
  largeThumbnailAssets,
  packagedAssets,
  thumbnailAssets,
  thumbnailSize,
} from '../config/generated/assets';
import { debugPrint } from '../framework/debugPrint';
import { NavigationController } from '../framework/navigation/NavigationController';
import { ThemeModeCubit } from '../framework/theme/ThemeModeCubit';
import { createPlatformServices } from '../platform/services';
import type { PlatformServices } from '../platform/types';
import { RateApp } from '../telemetry/RateApp';
import { type FlurryClient, InMemoryFlurryClient } from '../telemetry/flurry/FlurryClient';

/**
 * The services of one run, built once by the entry point and handed to start-up and to the root,
 * which publishes them to the screens.
 */
export interface AppServices {
  /** The platform's capabilities over the app's packaged pictures. */
  readonly platform: PlatformServices;
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  /** Where the program's events go: start-up, navigation and ads report to the same client. */
  readonly flurry: FlurryClient;
  /** The user's light or dark choice, read from the preferences at start. */
  readonly themeMode: ThemeModeCubit;
}

export function createAppServices(): AppServices {
  const platform = createPlatformServices({
    packaged: packagedAssets,
    thumbnails: thumbnailAssets,
    thumbnailSize,
    largeThumbnails: largeThumbnailAssets,
    scaled: cardAssets,
  });
  return {
    platform,
    // Until start-up attaches the analytics and error-reporting channels, the controller's
    // events and errors go to the debug log.
    navigationController: new NavigationController(
      { logEvent: (name, parameters) => debugPrint(`${name} ${JSON.stringify(parameters)}`) },
      { captureException: (error, hint) => debugPrint(`${hint.exception}: ${String(error)}`) },
    ),
    rateApp: new RateApp(),
    flurry: new InMemoryFlurryClient(),
    themeMode: new ThemeModeCubit(platform.preferences, platform.appearance),
  };
}

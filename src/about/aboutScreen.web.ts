import { ScreenPlaceholder } from '../framework/frame/ScreenPlaceholder';
import { preloadable } from '../framework/preloadable';
import type { AboutScreenCode } from './aboutScreenTypes';

/** In the browser the about screen is a chunk of its own, fetched ahead when the app is idle. */
export const aboutScreen: AboutScreenCode = preloadable(
  () => import('./AboutScreen').then((module) => module.AboutScreen),
  ScreenPlaceholder,
);

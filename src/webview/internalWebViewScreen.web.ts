import { ScreenPlaceholder } from '../framework/frame/ScreenPlaceholder';
import { preloadable } from '../framework/preloadable';
import type { InternalWebViewScreen } from './internalWebViewScreenTypes';

/** In the browser the web view's page is a chunk of its own, fetched ahead when the app is idle. */
export const internalWebViewScreen: InternalWebViewScreen = preloadable(
  () => import('./InternalWebView').then((module) => module.InternalWebViewPage),
  ScreenPlaceholder,
);

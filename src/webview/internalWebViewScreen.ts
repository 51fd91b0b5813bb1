import { InternalWebViewPage } from './InternalWebView';
import type { InternalWebViewScreen } from './internalWebViewScreenTypes';

/** On a device the web view's page is part of the bundle: nothing to fetch. */
export const internalWebViewScreen = {
  Component: InternalWebViewPage,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies InternalWebViewScreen;

import type { AppLayersModule } from './appLayersTypes';
import { BrowserLayerHistory, type BrowserHost } from './BrowserLayerHistory';
import { LayerStack } from './LayerStack';

/**
 * The app's open layers. Each one owns a browser history entry while it is open, so the
 * browser's back button closes it (see `BrowserLayerHistory`), and Escape closes the newest one.
 * Both listeners are added when this module loads, ahead of the navigator's own.
 */
export const appLayers = new LayerStack();

if (typeof window !== 'undefined') {
  appLayers.bind(new BrowserLayerHistory(window as unknown as BrowserHost, appLayers));
  // Captured: a text field (the search bar's) keeps its key events from bubbling.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (appLayers.back()) event.preventDefault();
    },
    true,
  );
}

export const modalsForwardBack = false;

({ appLayers, modalsForwardBack }) satisfies AppLayersModule;

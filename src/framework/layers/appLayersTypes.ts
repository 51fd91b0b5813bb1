import type { LayerStack } from './LayerStack';

/** The app's one stack of open layers, wired to the platform's back action. */
export interface AppLayersModule {
  readonly appLayers: LayerStack;
  /**
   * Whether a dialog's modal hands the back action to `onRequestClose` (a device's modal keeps
   * the back button from the app while it is shown); a browser's modal would only close on its
   * own Escape, which the stack handles already.
   */
  readonly modalsForwardBack: boolean;
}

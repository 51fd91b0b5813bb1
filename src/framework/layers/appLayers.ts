import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { AppLayersModule } from './appLayersTypes';
import { type LayerHistoryBinding, LayerStack } from './LayerStack';

/**
 * The app's open layers. While any is open the system's back button reaches the newest enabled
 * one before the navigator: back handlers run newest first, so the layers' handler is added
 * again with every layer that opens, ahead of any added since (the navigator's, for one). While
 * a dialog's modal is shown the modal hears the button and forwards it here.
 */
export const appLayers = new LayerStack();

class BackButtonBinding implements LayerHistoryBinding {
  private subscription: NativeEventSubscription | undefined;

  opened(): void {
    this.subscription?.remove();
    this.subscription = BackHandler.addEventListener('hardwareBackPress', () => appLayers.back());
  }

  closed(): void {
    if (appLayers.size > 0) return;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  whenSettled(run: () => void): void {
    run();
  }

  backTo(): boolean {
    return false;
  }
}

appLayers.bind(new BackButtonBinding());

export const modalsForwardBack = true;

({ appLayers, modalsForwardBack }) satisfies AppLayersModule;

import { BackHandler } from 'react-native';

import type { AppLayersModule } from './appLayersTypes';
import { LayerStack } from './LayerStack';

/**
 * The app's open layers. The system's back button reaches the newest enabled layer before the
 * navigator; while a dialog's modal is shown the modal hears it and forwards it here.
 */
export const appLayers = new LayerStack();

export const modalsForwardBack = true;

/** Handlers added last run first: added after the navigator's, this one is asked before it. */
export function listenForBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => appLayers.back());
  return () => subscription.remove();
}

({ appLayers, modalsForwardBack, listenForBackButton }) satisfies AppLayersModule;

import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalLayer {
  /** The opener gets no focus back on close: what the layer opened takes it. */
  forgetOpener(): void;
}

/**
 * Makes `container` the app's top layer while mounted (a dialog, the drawer, an interstitial):
 * it takes what is on top (input that began before it appeared never acts on it), keeps
 * keyboard focus inside (Tab and Shift+Tab wrap around), makes everything else inert, puts
 * focus on its first control (on the layer itself when it has none), and on unmount gives focus
 * back to the control that had it before.
 */
export type UseModalLayer = (container: RefObject<View | null>) => ModalLayer;

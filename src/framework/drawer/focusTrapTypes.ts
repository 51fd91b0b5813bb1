import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface FocusTrap {
  /** The opener gets no focus back on close: what the layer opened takes it. */
  forgetOpener(): void;
}

/**
 * While mounted, keeps keyboard focus inside `container` (Tab and Shift+Tab wrap around), moves
 * it to the first control on mount, calls `onEscape` on Escape, and on unmount gives focus back
 * to the control that had it before.
 */
export type UseFocusTrap = (container: RefObject<View | null>, onEscape: () => void) => FocusTrap;

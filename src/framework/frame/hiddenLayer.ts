/*
 * Maps one flag to touch blocking plus the separate Android and iOS accessibility props.
 */
import type { HiddenLayerProps } from './hiddenLayerTypes';

export const hiddenLayerProps: HiddenLayerProps = (hidden) => ({
  pointerEvents: hidden ? 'none' : 'auto',
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});

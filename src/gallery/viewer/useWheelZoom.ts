import type React from 'react';
import type { View } from 'react-native';

/** Phones zoom by pinching; only browsers deliver a trackpad pinch as ctrl + wheel. */
export function useWheelZoom(
  _target: React.RefObject<View | null>,
  _onZoom: (deltaY: number, x: number, y: number) => void,
): void {}

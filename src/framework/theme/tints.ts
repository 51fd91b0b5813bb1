import type { ViewStyle } from 'react-native';

import { toCss, withOpacity } from './color';
import type { ColorScheme } from './types';

/** The tint of a pressed row or button: the scheme's state layer at 8 %. */
export function pressedTint(scheme: ColorScheme): ViewStyle {
  return { backgroundColor: toCss(withOpacity(scheme.stateLayer, 0.08)) };
}

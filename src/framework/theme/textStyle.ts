import type { TextStyle } from 'react-native';

import { toCss } from './color';
import { fontFace } from './fonts';
import type { TextStyleSpec } from './types';

export function textStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFace(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    color: toCss(spec.color),
    fontStyle: spec.fontStyle ?? 'normal',
  };
}

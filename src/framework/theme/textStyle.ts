import type { TextStyle } from 'react-native';

import { toCss } from './color';
import { fontFace } from './fonts';
import { startAlign } from './startAlign';
import type { TextStyleSpec } from './types';

/** A theme text style as a view style; the text stands at the start of the layout's direction. */
export function textStyle(spec: TextStyleSpec): TextStyle {
  return {
    ...startAlign,
    fontFamily: fontFace(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    color: toCss(spec.color),
    fontStyle: spec.fontStyle ?? 'normal',
  };
}

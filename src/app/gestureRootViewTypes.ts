import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootViewProps {
  readonly style: StyleProp<ViewStyle>;
  /** Lays everything below out right to left: rows, start and end offsets, text alignment. */
  readonly rightToLeft: boolean;
  readonly children: React.ReactNode;
}

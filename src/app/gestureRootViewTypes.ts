import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TopLayerInput } from '../framework/layers/topLayerInput';

export interface GestureRootViewProps {
  readonly style: StyleProp<ViewStyle>;
  /** Lays everything below out right to left: rows, start and end offsets, text alignment. */
  readonly rightToLeft: boolean;
  /** Sees every press of the app first (`InputWatch`). */
  readonly input: TopLayerInput;
  readonly children: React.ReactNode;
}

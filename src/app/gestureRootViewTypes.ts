import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootViewProps {
  readonly style: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}

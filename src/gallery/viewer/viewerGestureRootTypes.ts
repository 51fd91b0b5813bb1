/*
 * Describes a wrapper's props: children are required, a style is optional.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewerGestureRootProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}

import React, { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useModalLayer } from './modalLayer';

/** A view that is the app's top layer while it is mounted (`useModalLayer`). */
export function ModalLayerView(props: ViewProps): React.JSX.Element {
  const layer = useRef<View>(null);
  useModalLayer(layer);
  return <View ref={layer} {...props} />;
}

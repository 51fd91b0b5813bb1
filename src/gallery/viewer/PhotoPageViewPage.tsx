import React from 'react';
import { Text } from 'react-native';

export function PhotoPageViewPage({ galleryRoute, index }: { readonly galleryRoute: string; readonly index: number }): React.JSX.Element {
  return <Text>{`${galleryRoute} ${index}`}</Text>;
}

import React from 'react';
import { Text } from 'react-native';

import { ActivityFrame } from '../framework/frame/ActivityFrame';
import type { GalleryModel } from './models/GalleryModel';

export function GalleryScreen({ model }: { readonly model: GalleryModel }): React.JSX.Element {
  return (
    <ActivityFrame model={model}>
      <Text>{model.contentSource.photos.length}</Text>
    </ActivityFrame>
  );
}

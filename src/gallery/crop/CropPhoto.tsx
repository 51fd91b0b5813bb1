/*
 * Shows the photo with expo-image and reports its loaded source size, from which the editor
 * computes the photo's rectangle; the contain fit and inset must match that computation, or the
 * frame would be misaligned.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CropPhotoProps } from './cropPhotoTypes';

/** The photo under the crop frame, fitted whole inside the editor's padding. */
export function CropPhoto({ uri, inset, onSize, onError }: CropPhotoProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={[StyleSheet.absoluteFill, { top: inset, right: inset, bottom: inset, left: inset }]}
      accessible={false}
      accessibilityLabel="Photo to crop"
      onLoad={(event) => onSize({ width: event.source.width, height: event.source.height })}
      onError={onError}
    />
  );
}

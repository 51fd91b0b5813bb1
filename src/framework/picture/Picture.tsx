/*
 * Draws the picture with expo-image, passing load and error events on and turning byte counts into
 * a fraction; `lazy`, `leading` and `widths` are not read here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './pictureTypes';

/** A decorative packaged picture filling its parent. */
export function Picture({
  source,
  fit,
  recyclingKey,
  testID,
  onProgress,
  onLoad,
  onError,
}: PictureProps): React.JSX.Element {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      contentPosition="center"
      accessibilityLabel=""
      accessible={false}
      recyclingKey={recyclingKey}
      testID={testID}
      onProgress={
        onProgress === undefined
          ? undefined
          : ({ loaded, total }) => {
              // An event without a positive total is dropped, avoiding a division by zero; 50 of
              // 200 bytes reports 0.25.
              if (total > 0) onProgress(loaded / total);
            }
      }
      onLoad={onLoad}
      onError={onError}
    />
  );
}

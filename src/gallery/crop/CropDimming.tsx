/*
 * Draws the shade as four translucent rectangles placed from the edges of the frame and the photo.
 * The upper and lower ones span the photo's full width and the side ones only the frame's height,
 * so no spot is covered twice and darkened more. The wrapper ignores touches, and a negative size
 * is cut to zero.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Rect } from './cropMath';

const dimColor = 'rgba(0, 0, 0, 0.5)';

/** Dims the photo around the frame with four bands, leaving the frame clear and the white base as it is. */
export function CropDimming({
  rect,
  photo,
}: {
  readonly rect: Rect;
  readonly photo: Rect;
}): React.JSX.Element {
  // With a 400 x 300 photo at (0, 100) and a 135 x 300 frame at (132.5, 100), the side bands are
  // 132.5 wide and the other two have no height.
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const photoRight = photo.x + photo.width;
  const photoBottom = photo.y + photo.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        style={[
          styles.dim,
          {
            left: photo.x,
            top: photo.y,
            width: photo.width,
            height: Math.max(rect.y - photo.y, 0),
          },
        ]}
      />
      <View
        style={[
          styles.dim,
          {
            left: photo.x,
            top: bottom,
            width: photo.width,
            height: Math.max(photoBottom - bottom, 0),
          },
        ]}
      />
      <View
        style={[
          styles.dim,
          { left: photo.x, top: rect.y, width: Math.max(rect.x - photo.x, 0), height: rect.height },
        ]}
      />
      <View
        style={[
          styles.dim,
          { left: right, top: rect.y, width: Math.max(photoRight - right, 0), height: rect.height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: dimColor },
});

import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PhotoPageFrame, type PhotoPageFrameProps } from './PhotoPageFrame';

export interface PhotoPageProps extends PhotoPageFrameProps {
  /** Only the settled page follows the zoom; its neighbours show their photo fitted. */
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
}

/** One page of the pager, its photo fitted and zoomed by the pager's shared values. */
export const PhotoPage = React.memo(function PhotoPage({
  scale,
  translateX,
  translateY,
  ...frame
}: PhotoPageProps): React.JSX.Element {
  const { isCurrent } = frame;
  const zoomStyle = useAnimatedStyle(
    () =>
      isCurrent
        ? {
            transform: [
              { translateX: translateX.value },
              { translateY: translateY.value },
              { scale: scale.value },
            ],
          }
        : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
    [isCurrent],
  );
  const zoomLayer = useCallback(
    (image: React.ReactNode) => (
      // The photo takes no pointer events, so a drag moves the pager instead of dragging the image out.
      <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} pointerEvents="none">
        {image}
      </Animated.View>
    ),
    [zoomStyle],
  );
  return <PhotoPageFrame {...frame} zoomLayer={zoomLayer} />;
});

/*
 * Shows the viewer photo through expo-image, asking for the settled page's picture at a higher
 * priority than its neighbours', and reports the loaded picture's pixel size to the page.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { PhotoImageProps } from './photoImageTypes';

/** A viewer page's photo, fitted into the page. */
export function PhotoImage({
  source,
  label,
  current,
  onLoad,
  onError,
}: PhotoImageProps): React.JSX.Element {
  // Narrows the library's event to the plain size that the page's onLoad takes.
  const onImageLoad = useCallback(
    (event: ImageLoadEventData) =>
      onLoad({ width: event.source.width, height: event.source.height }),
    [onLoad],
  );
  return (
    <Image
      source={source}
      contentFit="contain"
      priority={current ? 'high' : 'low'}
      style={StyleSheet.absoluteFill}
      onLoad={onImageLoad}
      onError={onError}
      accessible={false}
      accessibilityLabel={label}
    />
  );
}

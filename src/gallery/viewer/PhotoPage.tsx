import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import { usePictureRetry } from '../pictureRetry';
import { photoAccessibleName, usePhotoTexts } from '../usePhotoTexts';
import { PhotoImage } from './PhotoImage';
import { RetryPhoto } from './RetryPhoto';
import type { PhotoElement } from './photoImageTypes';
import type { Size } from './zoomMath';

interface PhotoPageFrameProps {
  readonly index: number;
  readonly photo: Photo;
  /** The page's left edge in the strip. */
  readonly left: number;
  readonly size: Size;
  /** The settled page's photo is fetched first; its neighbours are only there for the next swipe. */
  readonly isCurrent: boolean;
  /**
   * The photo was already shown by an earlier view of this page, so the browser holds it: no
   * spinner while the new image element reports what is already on screen.
   */
  readonly shownBefore?: boolean;
  /** The element that showed this photo in the earlier view, taken over as it is. */
  readonly adopt?: PhotoElement | null;
  /** Told the element that shows the photo. */
  readonly onElement?: (element: PhotoElement | null) => void;
  readonly onNaturalSize: (index: number, natural: Size) => void;
  /** The photo has finished loading, shown or failed. */
  readonly onLoadEnded: (index: number) => void;
}

export interface PhotoPageProps extends PhotoPageFrameProps {
  /** Only the settled page follows the zoom; its neighbours show their photo fitted. */
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
}

/**
 * One page of the pager: its photo, fitted and zoomed, with a spinner while it loads and, if it
 * fails, a notice that loads it again when tapped.
 */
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
      // The photo takes no pointer events, so a mouse drag moves the pager instead of dragging the image out.
      <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} pointerEvents="none">
        {image}
      </Animated.View>
    ),
    [zoomStyle],
  );
  return <PhotoPageFrame {...frame} zoomLayer={zoomLayer} />;
});

/**
 * The same page at rest, unzoomed, with nothing animated: what the viewer's first frame shows
 * while the pager's gesture and animation machinery is still to be set up.
 */
export const StillPhotoPage = React.memo(function StillPhotoPage(
  props: PhotoPageFrameProps,
): React.JSX.Element {
  return <PhotoPageFrame {...props} zoomLayer={stillLayer} />;
});

const stillLayer = (image: React.ReactNode) => (
  <View style={StyleSheet.absoluteFill} pointerEvents="none">
    {image}
  </View>
);

function PhotoPageFrame({
  index,
  photo,
  left,
  size,
  isCurrent,
  shownBefore = false,
  adopt,
  onElement,
  onNaturalSize,
  onLoadEnded,
  zoomLayer,
}: PhotoPageFrameProps & {
  readonly zoomLayer: (image: React.ReactNode) => React.ReactNode;
}): React.JSX.Element {
  const { assets } = useServices();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    shownBefore ? 'shown' : 'loading',
  );
  const picture = usePictureRetry();
  const { onLoad: pictureLoaded, onError: pictureFailed } = picture;
  const label = photoAccessibleName(usePhotoTexts(), photo);

  const source = useMemo(() => {
    try {
      return assets.source(photo.image.assetKey);
    } catch (error) {
      debugPrint(errorText(error));
      return null;
    }
  }, [assets, photo.image.assetKey]);

  const onLoad = useCallback(
    (natural: Size) => {
      setStatus('shown');
      pictureLoaded();
      onNaturalSize(index, natural);
      onLoadEnded(index);
    },
    [index, onNaturalSize, onLoadEnded, pictureLoaded],
  );
  const onError = useCallback(() => {
    setStatus('failed');
    pictureFailed();
    onLoadEnded(index);
  }, [index, onLoadEnded, pictureFailed]);
  // A new attempt (a tap on the failure, the network back) shows the spinner again.
  const [statusAttempt, setStatusAttempt] = useState(picture.attempt);
  if (statusAttempt !== picture.attempt) {
    setStatusAttempt(picture.attempt);
    setStatus('loading');
  }

  return (
    <View style={[styles.page, { left, ...size }]} testID={`photo-page-${index}`}>
      {zoomLayer(
        source !== null && (
          <PhotoImage
            key={picture.attempt}
            source={source}
            label={label}
            current={isCurrent}
            onLoad={onLoad}
            onError={onError}
            onElement={onElement}
            adopt={picture.attempt === 0 ? adopt : undefined}
          />
        ),
      )}
      {status === 'loading' && source !== null && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color="#9e9e9e" accessibilityLabel="Loading the photo" />
        </View>
      )}
      {source === null && (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.failure}>This photo could not be shown.</Text>
        </View>
      )}
      {status === 'failed' && source !== null && <RetryPhoto onRetry={picture.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#9e9e9e', fontSize: 16, textAlign: 'center', padding: 24 },
});

import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import { usePictureRetry } from '../pictureRetry';
import { photoAccessibleName, usePhotoTexts } from '../usePhotoTexts';
import { PhotoImage } from './PhotoImage';
import { usePageMessageColor } from './pageMessageColor';
import { RetryPhoto } from './RetryPhoto';
import { viewerPhotoSource } from './viewerPhotoSource';
import type { Size } from './zoomMath';

export interface PhotoPageFrameProps {
  readonly index: number;
  readonly photo: Photo;
  /** The page's left edge in the strip. */
  readonly left: number;
  readonly size: Size;
  /** The settled page's photo is fetched first; its neighbours are only there for the next swipe. */
  readonly isCurrent: boolean;
  readonly onNaturalSize: (index: number, natural: Size) => void;
  /** The photo has finished loading, shown or failed. */
  readonly onLoadEnded: (index: number) => void;
}

/**
 * One page of the pager: its photo inside the layer that zooms it, with a spinner while it loads
 * and, if it fails, a notice that loads it again when tapped.
 */
export function PhotoPageFrame({
  index,
  photo,
  left,
  size,
  isCurrent,
  onNaturalSize,
  onLoadEnded,
  zoomLayer,
}: PhotoPageFrameProps & {
  readonly zoomLayer: (image: React.ReactNode) => React.ReactNode;
}): React.JSX.Element {
  const { assets } = useServices();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const picture = usePictureRetry();
  const messageColor = usePageMessageColor();
  const label = photoAccessibleName(usePhotoTexts(), photo);
  const { onLoad: pictureLoaded, onError: pictureFailed } = picture;

  const source = useMemo(() => {
    try {
      return viewerPhotoSource(assets, photo.image.assetKey);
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
          <Text style={[styles.failure, { color: messageColor }]}>
            This photo could not be shown.
          </Text>
        </View>
      )}
      {status === 'failed' && source !== null && <RetryPhoto onRetry={picture.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, textAlign: 'center', padding: 24 },
});

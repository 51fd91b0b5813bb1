import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import { PhotoImage } from './PhotoImage';
import type { Size } from './zoomMath';

export interface PhotoPageProps {
  readonly index: number;
  readonly photo: Photo;
  /** The page's left edge in the strip. */
  readonly left: number;
  readonly size: Size;
  /** Only the settled page follows the zoom; its neighbours show their photo fitted. */
  readonly isCurrent: boolean;
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
  readonly onNaturalSize: (index: number, natural: Size) => void;
  /** The photo has finished loading, shown or failed. */
  readonly onLoadEnded: (index: number) => void;
}

/** One page of the pager: its photo, fitted and zoomed, with a spinner while it loads and a notice if it fails. */
export const PhotoPage = React.memo(function PhotoPage({
  index,
  photo,
  left,
  size,
  isCurrent,
  scale,
  translateX,
  translateY,
  onNaturalSize,
  onLoadEnded,
}: PhotoPageProps): React.JSX.Element {
  const { assets } = useServices();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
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
      onNaturalSize(index, natural);
      onLoadEnded(index);
    },
    [index, onNaturalSize, onLoadEnded],
  );
  const onError = useCallback(() => {
    setStatus('failed');
    onLoadEnded(index);
  }, [index, onLoadEnded]);

  return (
    <View style={[styles.page, { left, ...size }]} testID={`photo-page-${index}`}>
      {/* The photo takes no pointer events, so a mouse drag moves the pager instead of dragging the image out. */}
      <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} pointerEvents="none">
        {source !== null && (
          <PhotoImage
            source={source}
            label={`Photo ${photo.title}`}
            current={isCurrent}
            onLoad={onLoad}
            onError={onError}
          />
        )}
      </Animated.View>
      {status === 'loading' && source !== null && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color="#9e9e9e" accessibilityLabel="Loading the photo" />
        </View>
      )}
      {(status === 'failed' || source === null) && (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.failure}>This photo could not be shown.</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#9e9e9e', fontSize: 16, textAlign: 'center', padding: 24 },
});

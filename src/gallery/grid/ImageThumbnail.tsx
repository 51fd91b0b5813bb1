import React, { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../../framework/motion/motion';
import { Icon } from '../../framework/Icon';
import { Picture } from '../../framework/picture/Picture';
import { toCss, withOpacity } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import type { FirstRenderTile } from './galleryViewTypes';
import { ProgressRing } from './ProgressRing';

type LoadState =
  | { readonly phase: 'loading'; readonly progress: number | null }
  | { readonly phase: 'loaded' }
  | { readonly phase: 'failed' };

/**
 * A grid tile's picture: the prescaled thumbnail filling the square (cover), a progress ring while
 * it loads (determinate once the size is known), a 500 ms fade-in, the error icon on failure.
 */
export function ImageThumbnail({
  index,
  photo,
  theme,
  load: loadPicture = true,
  onLoaded,
  onFailed,
  devicePixels,
  firstRender,
  sizes,
}: {
  readonly index: number;
  readonly photo: Photo;
  readonly theme: AppTheme;
  /** False while the tile is far from the viewport: only the empty tile is drawn. */
  readonly load?: boolean;
  readonly onLoaded?: () => void;
  readonly onFailed?: () => void;
  /** How many device pixels the tile covers across; picks the prescaled size. */
  readonly devicePixels?: number;
  /**
   * Drawn in the grid's first render: the picture shows as it arrives, with no ring or fade
   * (the page rendered at build time shows it so before any script runs).
   */
  readonly firstRender?: FirstRenderTile;
  /** The tile's width at each window width, for a platform that picks the thumbnail itself. */
  readonly sizes?: string;
}): React.JSX.Element {
  const { assets } = useServices();
  const [atOnce] = useState(firstRender !== undefined);
  const [load, setLoad] = useState<LoadState>({ phase: 'loading', progress: null });
  const [imageOpacity] = useState(() => new Animated.Value(atOnce ? 1 : 0));
  const [indicatorOpacity] = useState(() => new Animated.Value(1));
  // Once faded out the ring is dropped, so a grid of loaded tiles carries no hidden indicators.
  const [ringFaded, setRingFaded] = useState(atOnce);

  useEffect(() => {
    if (load.phase !== 'loaded' || atOnce) return;
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver: true,
      }),
      Animated.timing(indicatorOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      if (finished) setRingFaded(true);
    });
  }, [load.phase, imageOpacity, indicatorOpacity, atOnce]);

  const tag = String(index);
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: toCss(withOpacity(theme.colorScheme.stateLayer, 0.06)) },
      ]}
      testID={`thumbnail-${tag}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
        <Picture
          source={loadPicture ? assets.thumbnailSource(photo.image.assetKey, devicePixels) : null}
          fit="cover"
          // The list mounts rows ahead of the screen; the browser fetches them as they come near.
          widths={
            sizes === undefined || !loadPicture
              ? undefined
              : {
                  sources: [
                    assets.thumbnailSource(photo.image.assetKey),
                    assets.thumbnailSource(photo.image.assetKey, Number.POSITIVE_INFINITY),
                  ],
                  sizes,
                }
          }
          lazy={firstRender?.eager !== true}
          leading={firstRender?.leading === true}
          recyclingKey={photo.image.assetKey}
          testID={`thumbnail-image-${tag}`}
          onProgress={(progress) => setLoad({ phase: 'loading', progress })}
          onLoad={() => {
            setLoad({ phase: 'loaded' });
            onLoaded?.();
          }}
          onError={() => {
            setLoad({ phase: 'failed' });
            onFailed?.();
          }}
        />
      </Animated.View>
      {load.phase === 'failed' ? (
        <View style={styles.center}>
          <Icon name="error" size={theme.iconSize + 8} color={toCss(theme.colorScheme.error)} />
        </View>
      ) : (
        !ringFaded && (
          <Animated.View
            style={[styles.center, { opacity: indicatorOpacity }]}
            pointerEvents="none"
          >
            <ProgressRing
              progress={load.phase === 'loading' ? load.progress : 1}
              color={toCss(theme.colorScheme.primary)}
            />
          </Animated.View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

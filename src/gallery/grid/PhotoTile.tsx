import React, { useCallback, useRef } from 'react';
import { PixelRatio, Pressable, StyleSheet, type View } from 'react-native';

import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import { launchPhotoHero } from '../hero/photoHero';
import { measureWindowRect } from '../hero/measureWindowRect';
import type { Photo } from '../models/Photo';
import { usePictureRetry } from '../pictureRetry';
import { photoViewerScreen, prefetchViewerPhoto } from '../viewer/photoViewerScreen';
import type { FirstRenderTile } from './galleryViewTypes';
import { ImageThumbnail } from './ImageThumbnail';

/**
 * A grid tile: its thumbnail, and a tap that opens the photo. A tile whose picture is showing
 * launches the shared-element flight first, so the viewer can fly the picture in from here. A
 * tile whose picture failed loads it again instead, as it does when the grid is refreshed or the
 * network comes back.
 */
export function PhotoTile({
  photo,
  index,
  size,
  theme,
  load,
  firstRender,
  sizes,
  onOpen,
  label = `Photo ${photo.title}`,
}: {
  readonly photo: Photo;
  readonly index: number;
  /** The tile's edge in logical px; with the pixel ratio it picks the thumbnail's size. */
  readonly size?: number;
  readonly theme: AppTheme;
  readonly load: boolean;
  /** Drawn before the grid knew its size (see `GalleryViewProps.renderTile`). */
  readonly firstRender?: FirstRenderTile;
  /** The tile's width at each window width (see `ImageThumbnail`). */
  readonly sizes?: string;
  readonly onOpen: (index: number) => void;
  /** What a screen reader calls the tile: the photo's text where it has one. */
  readonly label?: string;
}): React.JSX.Element {
  const { assets } = useServices();
  const tile = useRef<View>(null);
  const picture = usePictureRetry();
  const { failed, retry } = picture;
  const devicePixels = size === undefined ? undefined : Math.ceil(size * PixelRatio.get());

  const onPress = useCallback(() => {
    if (failed) {
      retry();
      return;
    }
    if (load) {
      try {
        measureWindowRect(
          tile.current,
          launchPhotoHero(
            String(index),
            assets.thumbnailSource(photo.image.assetKey, devicePixels),
          ),
        );
      } catch {
        // No picture to fly with: the viewer simply opens without the flight.
      }
    }
    onOpen(index);
  }, [assets, devicePixels, index, load, onOpen, photo.image.assetKey, failed, retry]);

  // The touch comes well before the tap: the viewer's code and the photo are fetched from there,
  // from the pointer's first contact (a press starts only once the finger has rested a moment or
  // lifted) or, from a keyboard, from the key going down.
  const fetchAhead = useCallback(() => {
    prefetchViewerPhoto(assets, photo.image.assetKey);
    void photoViewerScreen.preload().catch(() => undefined);
  }, [assets, photo.image.assetKey]);

  return (
    <Pressable
      ref={tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`photo-tile-${index}`}
      accessibilityHint={picture.failed ? 'The picture did not load. Tap to try again.' : undefined}
      onPointerDown={fetchAhead}
      onPressIn={fetchAhead}
      onPress={onPress}
      style={styles.tile}
    >
      <ImageThumbnail
        key={picture.attempt}
        index={index}
        photo={photo}
        theme={theme}
        load={load}
        onLoaded={picture.onLoad}
        onFailed={picture.onError}
        devicePixels={devicePixels}
        firstRender={picture.attempt === 0 ? firstRender : undefined}
        sizes={sizes}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
});

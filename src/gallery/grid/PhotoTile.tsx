import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import { launchPhotoHero } from '../hero/photoHero';
import { measureWindowRect } from '../hero/measureWindowRect';
import type { Photo } from '../models/Photo';
import { photoViewerScreen } from '../viewer/photoViewerScreen';
import { ImageThumbnail } from './ImageThumbnail';
import { prefetchPhoto } from './prefetchPhoto';

/**
 * A grid tile: its thumbnail, and a tap that opens the photo. A tile whose picture is showing
 * launches the shared-element flight first, so the viewer can fly the picture in from here.
 */
export function PhotoTile({
  photo,
  index,
  theme,
  load,
  onOpen,
}: {
  readonly photo: Photo;
  readonly index: number;
  readonly theme: AppTheme;
  readonly load: boolean;
  readonly onOpen: (index: number) => void;
}): React.JSX.Element {
  const { assets } = useServices();
  const tile = useRef<View>(null);

  const onPress = useCallback(() => {
    if (load) {
      try {
        measureWindowRect(
          tile.current,
          launchPhotoHero(String(index), assets.thumbnailSource(photo.image.assetKey)),
        );
      } catch {
        // No picture to fly with: the viewer simply opens without the flight.
      }
    }
    onOpen(index);
  }, [assets, index, load, onOpen, photo.image.assetKey]);

  // The touch comes well before the tap: the viewer's code and the photo are fetched from there.
  const onPressIn = useCallback(() => {
    void photoViewerScreen.preload().catch(() => undefined);
    try {
      prefetchPhoto(assets.source(photo.image.assetKey));
    } catch {
      // An unknown photo is the viewer's to report.
    }
  }, [assets, photo.image.assetKey]);

  return (
    <Pressable
      ref={tile}
      accessibilityRole="button"
      accessibilityLabel={`Photo ${photo.title}`}
      onPressIn={onPressIn}
      onPress={onPress}
      style={styles.tile}
    >
      <ImageThumbnail index={index} photo={photo} theme={theme} load={load} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
});

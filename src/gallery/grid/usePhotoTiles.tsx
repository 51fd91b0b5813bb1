/*
 * Builds the callback that turns a photo and its index into a grid tile, together with the one
 * open handler those tiles share. A tap goes through the navigation gate, then the platform's
 * short wait for the photo, then the navigation controller, and the viewer page is pushed last.
 */
import React, { useCallback } from 'react';

import type { BaseActivityModel } from '../../framework/activities/BaseActivityModel';
import { useAppNavigator } from '../../framework/navigation/AppNavigator';
import { useNavigationController } from '../../framework/navigation/NavigationControllerContext';
import { useNavigationGate } from '../../framework/navigation/navigationGate';
import type { AppTheme } from '../../framework/theme/types';
import type { Photo } from '../models/Photo';
import { photoAccessibleName, usePhotoTexts } from '../usePhotoTexts';
import type { FirstRenderTile, GalleryViewProps } from './galleryViewTypes';
import { gridTileSizes } from './gridColumns';
import { letPhotoArrive } from './letPhotoArrive';
import { PhotoTile } from './PhotoTile';

/**
 * The tiles of a gallery's grid: each opens the viewer on its photo through the navigation
 * controller (its listeners first), and a double tap opens one viewer.
 */
export function usePhotoTiles(
  model: BaseActivityModel,
  theme: AppTheme,
  /** The grid's columns on a phone, which the tiles' picture sizes follow. */
  columnCount: number,
): GalleryViewProps['renderTile'] {
  const photoTexts = usePhotoTexts();
  // This is worked out on every render and is a dependency of the tile callback, which is rebuilt
  // whenever the value does not compare equal to the last one.
  const tileSizes = gridTileSizes(columnCount);
  const navigator = useAppNavigator();
  const navigationController = useNavigationController();
  const guard = useNavigationGate();
  // The wait sits inside the gate, so a second tap landing during it meets the gate first instead
  // of starting a push of its own. The viewer gets the model's route and the index, not the photo.
  const openPhoto = useCallback(
    (index: number) =>
      guard(() =>
        letPhotoArrive().then(() =>
          navigationController.navigate(model, () =>
            navigator.pushPage('PhotoPageView', { galleryRoute: model.route, index }),
          ),
        ),
      ),
    [guard, model, navigator, navigationController],
  );
  return useCallback(
    (
      photo: Photo,
      index: number,
      size: number | undefined,
      load: boolean,
      firstRender?: FirstRenderTile,
    ) => (
      <PhotoTile
        photo={photo}
        index={index}
        size={size}
        theme={theme}
        load={load}
        firstRender={firstRender}
        sizes={tileSizes}
        onOpen={openPhoto}
        label={photoAccessibleName(photoTexts, photo)}
      />
    ),
    [openPhoto, theme, tileSizes, photoTexts],
  );
}

/*
 * Runs the viewer's cropping, wallpaper setting and photo saving, and turns their outcomes into
 * snackbars. A picked crop starts the wallpaper flow together with the photo on screen; that flow
 * gets the wallpaper holder and a way to ask for the location, and the holder's later states bring
 * the message. Saving runs apart from this chain, through its own holder and listener. A shared
 * mounted flag lets crop results that arrive late be told from current ones.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { errorSnackbar, successSnackbar } from '../../framework/overlays/snackbars';
import { useOverlays, type SnackbarSpec } from '../../framework/overlays/Overlays';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../framework/state';
import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import { CropCubit } from '../crop/CropCubit';
import { cropFailureMessage, type CropState } from '../crop/cropStates';
import type { GalleryModel } from '../models/GalleryModel';
import type { Photo } from '../models/Photo';
import { SavePhotoCubit } from '../save/SavePhotoCubit';
import type { SavePhotoState } from '../save/savePhotoStates';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import type { SetWallpaperState } from '../wallpaper/setWallpaperStates';
import { wallpaperFlow } from '../wallpaper/wallpaperFlow';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import {
  WallpaperLocationDialog,
  wallpaperLocationDialogLabel,
} from '../wallpaper/WallpaperLocationDialog';

/**
 * Long messages stay up long enough to be read: 50 ms a character, 4 to 10 seconds. Messages of
 * up to 80 characters keep the usual 4 seconds.
 */
function readable(spec: SnackbarSpec): SnackbarSpec {
  // A duration the spec already carries wins over the computed one.
  if (spec.durationMs !== undefined) return spec;
  // 120 characters give 6000 ms; 300 would give 15,000 and are cut to 10,000. At 80 or fewer the
  // result is exactly 4000, so the spec goes back unchanged.
  const durationMs = Math.min(Math.max(spec.message.length * 50, 4000), 10_000);
  return durationMs > 4000 ? { ...spec, durationMs } : spec;
}

/**
 * The viewer's crop, wallpaper and save flows: their state holders, owned by the viewer, and the
 * messages their outcomes show. `current` is the photo on screen, the one a crop is made of.
 */
export function useViewerFlows(model: GalleryModel, theme: AppTheme, current: Photo | undefined) {
  const services = useServices();
  const overlays = useOverlays();
  const cropCubit = useOwnedHolder(() => new CropCubit(services.files));
  const wallpaperCubit = useOwnedHolder(
    () => new SetWallpaperCubit(services.wallpaper, services.files),
  );
  const savePhotoCubit = useOwnedHolder(
    () => new SavePhotoCubit(services.assets, services.files, services.mediaLibrary),
  );
  const cropState = useHolderState(cropCubit);
  const wallpaperState = useHolderState(wallpaperCubit);
  const savePhotoState = useHolderState(savePhotoCubit);
  const mounted = useRef(true);
  // Set on every effect run, not just by the ref's initial value: React's Strict Mode runs the
  // cleanup and then the effect again, which would otherwise leave the flag false in a viewer
  // still on screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = useCallback(
    (message: string) => overlays.showSnackbar(readable(errorSnackbar(theme, message))),
    [overlays, theme],
  );
  const showSuccess = useCallback(
    (message: string) => overlays.showSnackbar(readable(successSnackbar(theme, message))),
    [overlays, theme],
  );

  const afterCrop = useCallback(
    (file: string, photo: Photo) =>
      wallpaperFlow.afterCrop({
        file,
        photo,
        galleryTitle: model.title,
        cubit: wallpaperCubit,
        mediaLibrary: services.mediaLibrary,
        // The dialog's own close function receives the pick, so choosing a location also closes
        // the dialog.
        askLocation: () =>
          overlays.showDialog<WallpaperLocation>(
            (close) => <WallpaperLocationDialog theme={theme} onPick={close} />,
            { dismissible: true, label: wallpaperLocationDialogLabel },
          ),
        // Handed over as a function so the flow reads the flag when it asks, not as it stood when
        // the crop was picked.
        isMounted: () => mounted.current,
      }),
    [model.title, wallpaperCubit, services.mediaLibrary, overlays, theme],
  );

  useHolderListener(cropCubit, (state: CropState) => {
    // The photo goes along with the file, so paging on while the flow waits does not change which
    // photo it works for. Without a photo on screen the picked file goes no further.
    if (state.kind === 'ImagePicked' && current !== undefined) void afterCrop(state.file, current);
    else if (state.kind === 'CroppingError' && mounted.current) showError(state.message);
  });

  useHolderListener(wallpaperCubit, (state: SetWallpaperState) => {
    if (state.kind === 'WallpaperSet') showSuccess(state.message);
    else if (state.kind === 'WallpaperSettingError') showError(state.message);
  });

  useHolderListener(savePhotoCubit, (state: SavePhotoState) => {
    if (state.kind === 'PhotoSaved') showSuccess(state.message);
    else if (state.kind === 'PhotoSavingError') showError(state.message);
  });

  // The promise is not awaited; the outcome reaches the user through the save listener above.
  const savePhoto = useCallback(
    (photo: Photo) => void savePhotoCubit.savePhoto(photo, model.title),
    [savePhotoCubit, model.title],
  );

  const onCropFailed = useCallback(() => {
    // A failure reported after the viewer has gone, or once the holder is closed, is dropped
    // without a state change or message.
    if (!mounted.current || cropCubit.isClosed) return;
    cropCubit.cancelCrop();
    showError(cropFailureMessage);
  }, [cropCubit, showError]);

  return { cropCubit, cropState, wallpaperState, savePhotoState, savePhoto, onCropFailed };
}

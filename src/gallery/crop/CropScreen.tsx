import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBanner } from '../../ads/BottomBanner';
import { debugPrint } from '../../framework/debugPrint';
import { useKeyCommands } from '../../framework/keys/useKeyCommands';
import { useOnTop } from '../../framework/layers/topLayerInput';
import { AppBar } from '../../framework/frame/AppBar';
import { toCss } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';
import { reportUnhandledError, useUnhandledErrorHandler } from '../../framework/unhandledError';
import { errorText } from '../../platform/errors';
import type { GalleryModel } from '../models/GalleryModel';
import type { Photo, PhotoImage } from '../models/Photo';
import { ExtendedRoundButton } from '../viewer/RoundButton';
import { CropScope } from '../viewer/viewerScopes';
import type { CropCubit } from './CropCubit';
import { CropEditor, type CropEditorHandle, type CropRequest } from './CropEditor';
import { imageCropper } from './imageCropper';
import type { ImageCropper } from './imageCropperTypes';
import { useScreenSize } from './useScreenSize';

export interface CropAndSaveJob {
  readonly cubit: Pick<CropCubit, 'saveCropped'>;
  readonly cropper: ImageCropper;
  readonly crop: CropRequest;
  readonly image: PhotoImage;
  /** Called when the cropper itself fails, before anything was written. */
  readonly onCropFailed: () => void;
  /** Receives a failure to write the crop; the uncaught-error hooks unless a test listens. */
  readonly onUnhandledError?: (error: unknown) => void;
}

/**
 * Crops and hands the result to the crop flow. It outlives the crop screen, which gives way to
 * the viewer's progress indicator as soon as the crop starts, and it never rejects: the viewer
 * must not be left behind a spinner. A crop that cannot be written is not the user's doing and
 * has no fix on screen, so beyond the error state it goes to the handler for unhandled errors.
 */
export async function cropAndSave({
  cubit,
  cropper,
  crop,
  image,
  onCropFailed,
  onUnhandledError = reportUnhandledError,
}: CropAndSaveJob): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await cropper.cropImage(crop.source, crop.rect);
  } catch (error) {
    debugPrint(errorText(error));
    onCropFailed();
    return;
  }
  try {
    await cubit.saveCropped(bytes, image);
  } catch (error) {
    // The cubit has already published its error state, so the viewer has left its spinner.
    debugPrint(errorText(error));
    onUnhandledError(error);
  }
}

export interface CropScreenProps {
  readonly photo: Photo;
  readonly imageBytes: Uint8Array;
  readonly model: GalleryModel;
  readonly theme: AppTheme;
  /** The cropper failed; the viewer leaves the progress state and says so. */
  readonly onCropFailed: () => void;
  readonly cropper?: ImageCropper;
}

const bandColor = 'rgba(0, 0, 0, 0.392)';
const escapeKey: ReadonlySet<string> = new Set(['Escape']);

/** Chooses the part of the photo that becomes the wallpaper, in the screen's own shape. */
export function CropScreen({
  photo,
  imageBytes,
  model,
  theme,
  onCropFailed,
  cropper = imageCropper,
}: CropScreenProps): React.JSX.Element {
  const cubit = CropScope.use();
  // It replaces the viewer: a tap begun on the viewer presses nothing here.
  useOnTop();
  const onUnhandledError = useUnhandledErrorHandler();
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenSize();
  const aspectRatio = width > 0 && height > 0 ? width / height : 9 / 16;
  const editor = useRef<CropEditorHandle>(null);
  const [ready, setReady] = useState(false);

  const close = useCallback(() => cubit.cancelCrop(), [cubit]);

  // The system back action leaves the crop for the photos, as the close button does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  // In a browser Escape does the same.
  useKeyCommands(escapeKey, () => {
    close();
    return true;
  });

  const crop = useCallback(() => {
    const request = editor.current?.currentCrop() ?? null;
    if (request === null) return;
    cubit.startCrop();
    void cropAndSave({
      cubit,
      cropper,
      crop: request,
      image: photo.image,
      onCropFailed,
      onUnhandledError,
    });
  }, [cubit, cropper, photo.image, onCropFailed, onUnhandledError]);

  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.scaffoldBackground) }]}>
      <AppBar
        title={photo.title}
        theme={theme}
        topInset={insets.top}
        leading={{ icon: 'close', label: 'Close', onPress: close }}
        actions={[]}
        onAction={() => undefined}
      />
      <View style={styles.body}>
        <View style={styles.column}>
          <View style={[styles.band, styles.topBand]} />
          <CropEditor
            imageBytes={imageBytes}
            image={photo.image}
            aspectRatio={aspectRatio}
            theme={theme}
            onReadyChange={setReady}
            handleRef={editor}
          />
          <View style={[styles.band, styles.bottomBand]} />
        </View>
        <View style={styles.buttonRow} pointerEvents="box-none">
          <ExtendedRoundButton
            icon="crop"
            label="Crop and set as wallpaper"
            theme={theme}
            onPress={crop}
            disabled={!ready}
          />
        </View>
      </View>
      <BottomBanner model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  column: { flex: 1 },
  band: { backgroundColor: bandColor },
  topBand: { height: 16 },
  bottomBand: { height: 80 },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});

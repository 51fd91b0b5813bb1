import React, {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBanner } from '../../ads/BottomBanner';
import type { AppBarAction } from '../../framework/activities/AppBarAction';
import { AppBar, toolbarHeight } from '../../framework/frame/AppBar';
import { useWidthClass } from '../../framework/layout/widthClass';
import { runAfterPaint } from '../../framework/idle';
import { useAppNavigator } from '../../framework/navigation/AppNavigator';
import { useScreenFocused } from '../../framework/navigation/useScreenFocused';
import { errorSnackbar, successSnackbar } from '../../framework/overlays/snackbars';
import { useOverlays, type SnackbarSpec } from '../../framework/overlays/Overlays';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../framework/state';
import { toCss } from '../../framework/theme/color';
import { ThemeContext } from '../../framework/theme/ThemeContext';
import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import { CropCubit } from '../crop/CropCubit';
import { CropScreen } from '../crop/CropScreen';
import { cropFailureMessage, type CropState } from '../crop/cropStates';
import type { ImageCropper } from '../crop/imageCropperTypes';
import type { GalleryModel } from '../models/GalleryModel';
import type { Photo } from '../models/Photo';
import { SavePhotoCubit } from '../save/SavePhotoCubit';
import type { SavePhotoState } from '../save/savePhotoStates';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import type { SetWallpaperState } from '../wallpaper/setWallpaperStates';
import { wallpaperFlow } from '../wallpaper/wallpaperFlow';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import {
  WallpaperLocationDialog,
  wallpaperLocationDialogLabel,
} from '../wallpaper/WallpaperLocationDialog';
import { PhotoHeroFlight } from '../hero/PhotoHeroFlight';
import {
  PageMessageColorContext,
  pageBackgroundWithoutControls,
  pageMessageColor,
} from './pageMessageColor';
import { pagerStartsStill } from './pagerStart';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { RoundButton } from './RoundButton';
import { useViewerKeys } from './usePagerKeys';
import { clampPage, controlsAfter, viewerKeyAction, type ControlsEvent } from './viewerRules';
import { CropScope } from './viewerScopes';
import type { ZoomState } from './zoomMath';
import { useScreenTheme } from '../../framework/theme/useScreenTheme';

/**
 * Saving the original sits in the app bar, so the column of round buttons over the photo keeps
 * to zoom, share and the wallpaper and stays clear of the photo's middle on a phone.
 */
const savePhotoAction: AppBarAction = {
  kind: 'savePhoto',
  menuLabel: 'Save photo',
  icon: 'download',
};

/**
 * Long messages stay up long enough to be read: 50 ms a character, 4 to 10 seconds. Messages of
 * up to 80 characters keep the usual 4 seconds.
 */
function readable(spec: SnackbarSpec): SnackbarSpec {
  if (spec.durationMs !== undefined) return spec;
  const durationMs = Math.min(Math.max(spec.message.length * 50, 4000), 10_000);
  return durationMs > 4000 ? { ...spec, durationMs } : spec;
}

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  /** The gallery's photos, in grid order. */
  readonly photos: readonly Photo[];
  /** The position of the photo opened first. */
  readonly initialIndex: number;
  /** What cuts the crop out of the photo; the platform's image manipulator unless a test gives one. */
  readonly cropper?: ImageCropper;
  /** Told the position of the photo shown: once at the start, then each time the pager settles on another. */
  readonly onPageShown?: (page: number) => void;
}

/**
 * The full-screen photo viewer of a gallery: a zoomable pager with zoom, share and wallpaper
 * actions. While a crop is under way the same route shows the crop screen instead.
 */
export function PhotoPageView({
  model,
  photos,
  initialIndex,
  cropper,
  onPageShown,
}: PhotoPageViewProps): React.JSX.Element {
  const services = useServices();
  const overlays = useOverlays();
  const theme = useScreenTheme(model.theme);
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
  const [currentPage, setCurrentPage] = useState(() => clampPage(initialIndex, photos.length));
  const shownPage = clampPage(currentPage, photos.length);
  const current = photos[shownPage];
  const reportShownPage = useEffectEvent((page: number) => onPageShown?.(page));
  useEffect(() => reportShownPage(shownPage), [shownPage]);

  const mounted = useRef(true);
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
        askLocation: () =>
          overlays.showDialog<WallpaperLocation>(
            (close) => <WallpaperLocationDialog theme={theme} onPick={close} />,
            { dismissible: true, label: wallpaperLocationDialogLabel },
          ),
        isMounted: () => mounted.current,
      }),
    [model.title, wallpaperCubit, services.mediaLibrary, overlays, theme],
  );

  useHolderListener(cropCubit, (state: CropState) => {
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

  const savePhoto = useCallback(
    (photo: Photo) => void savePhotoCubit.savePhoto(photo, model.title),
    [savePhotoCubit, model.title],
  );

  const onCropFailed = useCallback(() => {
    if (!mounted.current || cropCubit.isClosed) return;
    cropCubit.cancelCrop();
    showError(cropFailureMessage);
  }, [cropCubit, showError]);

  let body: React.JSX.Element;
  if (cropState.kind === 'ImageCropping' && current !== undefined) {
    body = (
      <CropScreen
        photo={current}
        imageBytes={cropState.imageBytes}
        model={model}
        theme={theme}
        onCropFailed={onCropFailed}
        cropper={cropper}
      />
    );
  } else {
    body = (
      <ViewerLayout
        model={model}
        photos={photos}
        theme={theme}
        currentPage={currentPage}
        onPageSettled={setCurrentPage}
        onSavePhoto={savePhoto}
        busyLabel={
          cropState.kind === 'CropLoading'
            ? 'Preparing the photo'
            : wallpaperState.kind === 'SetWallpaperLoading'
              ? wallpaperFlow.busyLabel
              : savePhotoState.kind === 'SavePhotoLoading'
                ? 'Saving the photo'
                : null
        }
      />
    );
  }

  return (
    <ThemeContext.Provider value={theme}>
      <CropScope.Provider value={cropCubit}>{body}</CropScope.Provider>
    </ThemeContext.Provider>
  );
}

interface ViewerLayoutProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly theme: AppTheme;
  readonly currentPage: number;
  readonly onPageSettled: (page: number) => void;
  readonly onSavePhoto: (photo: Photo) => void;
  /** The accessible name of the progress indicator laid over the photos; none when null. */
  readonly busyLabel: string | null;
}

function ViewerLayout({
  model,
  photos,
  theme,
  currentPage,
  onPageSettled,
  onSavePhoto,
  busyLabel,
}: ViewerLayoutProps): React.JSX.Element {
  const navigator = useAppNavigator();
  const overlays = useOverlays();
  const insets = useSafeAreaInsets();
  const pager = useRef<PhotoPagerHandle>(null);
  const [showControls, setShowControls] = useState(true);
  const wide = useWidthClass() !== 'compact';
  const photo = photos[currentPage];
  // Where the first frame is a still of the photo, the action buttons (laid over it, so nothing
  // moves when they come) join in the render after that frame.
  const [actionsMounted, setActionsMounted] = useState(!pagerStartsStill);
  useEffect(() => {
    if (actionsMounted) return undefined;
    return runAfterPaint(() => startTransition(() => setActionsMounted(true)));
  }, [actionsMounted]);

  // The picture flown in from the grid stays over the first page until that page's photo has
  // loaded, or until the user pages or zooms away from it.
  const [heroPage] = useState(currentPage);
  const [heroReleased, setHeroReleased] = useState(false);
  const onPhotoLoaded = useCallback(
    (page: number) => {
      if (page === heroPage) setHeroReleased(true);
    },
    [heroPage],
  );
  const settled = useCallback(
    (page: number) => {
      if (page !== heroPage) setHeroReleased(true);
      onPageSettled(page);
    },
    [heroPage, onPageSettled],
  );

  const onControlsEvent = useCallback(
    (event: ControlsEvent) => setShowControls((shown) => controlsAfter(shown, event)),
    [],
  );
  const onSingleTap = useCallback(() => onControlsEvent({ kind: 'singleTap' }), [onControlsEvent]);
  const onZoomStateChange = useCallback(
    (state: ZoomState) => {
      if (state !== 'initial') setHeroReleased(true);
      onControlsEvent({ kind: 'zoomState', state });
    },
    [onControlsEvent],
  );

  const goBack = useCallback(() => {
    // Opened straight from an address there is nothing to go back to; the gallery is the way out.
    if (navigator.canGoBack()) navigator.pop();
    else navigator.pushRoute(model.route);
  }, [navigator, model.route]);

  const zoomToFill = useCallback(() => {
    pager.current?.zoomToCovering();
    onControlsEvent({ kind: 'zoomButton' });
  }, [onControlsEvent]);

  const pagePosition = useCallback(() => pager.current?.position() ?? null, []);
  const busy = busyLabel !== null;
  // A screen opened over the viewer keeps it mounted; its keys are that screen's then.
  const onTop = useScreenFocused();
  const keysEnabled = useCallback(
    () => onTop && !busy && overlays.dialogCount === 0,
    [onTop, busy, overlays],
  );
  useViewerKeys((key) => {
    if (!keysEnabled()) return false;
    const action = viewerKeyAction(key, showControls);
    if (action === 'back') goBack();
    else if (action === 'showControls') setShowControls(true);
    return action !== null;
  });

  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.scaffoldBackground) }]}>
      <View
        style={[
          styles.pages,
          {
            backgroundColor: toCss(
              showControls ? theme.colorScheme.background : pageBackgroundWithoutControls,
            ),
          },
        ]}
        testID="photo-viewer"
      >
        {/* On a wide window the photo fits below the app bar instead of behind it. */}
        <View style={[StyleSheet.absoluteFill, { top: wide ? insets.top + toolbarHeight : 0 }]}>
          <PageMessageColorContext.Provider value={toCss(pageMessageColor(theme, showControls))}>
            <PhotoPager
              photos={photos}
              initialPage={currentPage}
              onPageSettled={settled}
              onZoomStateChange={onZoomStateChange}
              onSingleTap={onSingleTap}
              keysEnabled={keysEnabled}
              onPhotoLoaded={onPhotoLoaded}
              handleRef={pager}
            />
          </PageMessageColorContext.Provider>
          <PhotoHeroFlight tag={String(heroPage)} released={heroReleased} />
        </View>
        {showControls && actionsMounted && (
          <View
            style={[styles.actions, { top: insets.top + toolbarHeight + 16 }]}
            pointerEvents="box-none"
          >
            <RoundButton
              icon="zoom-out-map"
              label="Zoom to fill"
              theme={theme}
              onPress={zoomToFill}
            />
            {model.shareEnabled && (
              <View style={styles.gap}>
                <ShareButton
                  photos={photos}
                  currentPage={pagePosition}
                  galleryTitle={model.title}
                  theme={theme}
                />
              </View>
            )}
            {model.setWallpaperEnabled && photo !== undefined && (
              <View style={styles.gap}>
                <SetWallpaperButton image={photo.image} theme={theme} />
              </View>
            )}
          </View>
        )}
        {busyLabel !== null && (
          // Holds back swipes and presses meanwhile, so the photo being prepared stays the one on screen.
          <View style={styles.busy} testID="viewer-busy">
            <ActivityIndicator
              size="large"
              color={toCss(theme.colorScheme.primary)}
              accessibilityLabel={busyLabel}
            />
          </View>
        )}
        {showControls && (
          <View style={styles.appBar}>
            <AppBar
              title={photo?.title ?? ''}
              theme={theme}
              topInset={insets.top}
              leading={{ icon: 'arrow-back', label: 'Back', onPress: goBack }}
              actions={photo !== undefined ? [savePhotoAction] : []}
              onAction={(action) => {
                if (action.kind === savePhotoAction.kind && photo !== undefined) onSavePhoto(photo);
              }}
            />
          </View>
        )}
      </View>
      <BottomBanner model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  actions: { position: 'absolute', end: 16, alignItems: 'flex-end' },
  gap: { marginTop: 8 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
});

/*
 * Holds the page a gallery's viewer is on and draws either the pager with its controls or, during
 * a crop, the crop screen in its place. The page number lives in the outer component: the pager
 * reports the page it settles on, that becomes state, and the state decides which photo the crop,
 * wallpaper and save flows work with, which title the app bar shows and what the caller is told.
 * The flows' states in turn choose the body and the progress indicator's text. The inner layout
 * keeps no page number of its own.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBanner } from '../../ads/BottomBanner';
import type { AppBarAction } from '../../framework/activities/AppBarAction';
import { AppBar, toolbarHeight } from '../../framework/frame/AppBar';
import { useWidthClass } from '../../framework/layout/widthClass';
import { toCss } from '../../framework/theme/color';
import { ThemeContext } from '../../framework/theme/ThemeContext';
import type { AppTheme } from '../../framework/theme/types';
import { useViewerCollections } from '../collections/useViewerCollections';
import { CropScreen } from '../crop/CropScreen';
import type { ImageCropper } from '../crop/imageCropperTypes';
import type { GalleryModel } from '../models/GalleryModel';
import type { Photo } from '../models/Photo';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { wallpaperFlow } from '../wallpaper/wallpaperFlow';
import { PhotoHeroFlight } from '../hero/PhotoHeroFlight';
import {
  PageMessageColorContext,
  pageBackgroundWithoutControls,
  pageMessageColor,
} from './pageMessageColor';
import { PhotoPager } from './PhotoPager';
import { RoundButton } from './RoundButton';
import { useViewerControls } from './useViewerControls';
import { useViewerFlows } from './useViewerFlows';
import { PagePosition, PagingButtons } from './ViewerPaging';
import { clampPage } from './viewerRules';
import { CropScope } from './viewerScopes';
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
 * `initialIndex` is read when the viewer mounts; a different value passed later does not move the
 * pager. `cropper` is handed on to the crop screen alone.
 */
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
  const theme = useScreenTheme(model.theme);
  // The initialiser runs on the first render only, so this clamp is applied once: in a gallery of
  // 12 photos an index of 10,000 starts at 11, and -3 starts at 0.
  const [currentPage, setCurrentPage] = useState(() => clampPage(initialIndex, photos.length));
  // Clamped again on each render, because `photos` can become shorter while the state keeps its
  // old number: state 5 with three photos left gives 2. With an empty list `current` is undefined,
  // which the crop branch below has to check.
  const shownPage = clampPage(currentPage, photos.length);
  const current = photos[shownPage];
  // An effect event calls the latest `onPageShown` without being a dependency of the effect. A
  // caller that passes a new arrow function on each render, as PhotoPageViewPage does, therefore
  // does not get the same page reported again.
  const reportShownPage = useEffectEvent((page: number) => onPageShown?.(page));
  useEffect(() => reportShownPage(shownPage), [shownPage]);
  // The flows are given `current`, so they follow the pager: what they prepare or save belongs to
  // the photo at the shown position.
  const { cropCubit, cropState, wallpaperState, savePhotoState, savePhoto, onCropFailed } =
    useViewerFlows(model, theme, current);

  let body: React.JSX.Element;
  // Without a current photo the crop screen would have nothing to show, so the viewer is drawn
  // then even if the state says cropping.
  if (cropState.kind === 'ImageCropping' && current !== undefined) {
    // This replaces the layout instead of covering it, so the pager unmounts and loses its local
    // state. `currentPage` survives because it belongs to this component, and it becomes the
    // pager's initial page when the crop ends.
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
    // One label is shown at a time, and the order of the tests decides which: a crop being loaded
    // wins over a wallpaper being set, which wins over a save. Null, when none of the three is
    // running, also unlocks the viewer's controls, since the layout derives `busy` from it.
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

  // Both providers wrap whichever body was chosen, so the crop screen and the viewer see the same
  // theme and the same crop cubit, and switching between them does not replace either.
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
  /**
   * Setting the parent's state here is what moves `currentPage` on; until then the title and the
   * page count still describe the page being left.
   */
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
  const insets = useSafeAreaInsets();
  const wide = useWidthClass() !== 'compact';
  // Undefined when no photo has this position. The title then falls back to an empty string, and
  // the wallpaper button and the app bar's actions are left out.
  const photo = photos[currentPage];
  // `keysEnabled` is a function, asked at the moment of a key or button press, so a press is
  // judged by the state at that time and not by the last render.
  const {
    pager,
    showControls,
    actionsMounted,
    heroPage,
    heroReleased,
    onPhotoLoaded,
    settled,
    onSingleTap,
    onZoomStateChange,
    goBack,
    zoomToFill,
    pagePosition,
    keysEnabled,
  } = useViewerControls({ model, currentPage, onPageSettled, busy: busyLabel !== null });
  const collections = useViewerCollections(photo);
  // Compared with true so that a model which leaves the setting out counts as having no extras.
  const extras = model.viewerExtras === true;

  // The banner is a sibling below the flexible page area, so a banner that takes up height makes
  // the pager smaller instead of covering the photo. Within the page area later siblings draw on
  // top: the busy layer covers the pager and the round buttons, while the app bar comes after it
  // and keeps its Back button within reach.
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
              zoomKeys={extras}
              onPhotoLoaded={onPhotoLoaded}
              handleRef={pager}
            />
          </PageMessageColorContext.Provider>
          <PhotoHeroFlight tag={String(heroPage)} released={heroReleased} />
          {extras && (
            <PagePosition
              page={currentPage}
              count={photos.length}
              theme={theme}
              visible={wide && showControls}
            />
          )}
          {extras && wide && showControls && actionsMounted && (
            <PagingButtons
              page={currentPage}
              count={photos.length}
              theme={theme}
              onStep={(delta) => {
                // The step counts from the page the pager is heading for, not from `currentPage`,
                // which lags until the strip settles. Two quick presses from page 1 thus ask for 2
                // and then 3; counting from `currentPage` would ask for 2 twice. The handle is
                // null while no pager is attached.
                const handle = pager.current;
                if (handle !== null && keysEnabled()) handle.goToPage(handle.targetPage() + delta);
              }}
            />
          )}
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
              actions={photo !== undefined ? [...collections.actions, savePhotoAction] : []}
              onAction={(action) => {
                // The collections get the action first and return true for one they have dealt
                // with; without this return the handler would go on to compare it with the save
                // action.
                if (collections.onAction(action)) return;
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

/**
 * `end` puts the button column on the right, or on the left in a right-to-left layout. `overflow:
 * 'hidden'` keeps pages and zoomed photos from drawing over the banner below.
 */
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

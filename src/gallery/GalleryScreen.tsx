import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { debugPrint } from '../framework/debugPrint';
import { ContentFailureDialog } from '../framework/dialogs/ContentFailureDialog';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { useAppModel } from '../framework/models/AppModelContext';
import { useScreenFocused } from '../framework/navigation/useScreenFocused';
import { useOverlays } from '../framework/overlays/Overlays';
import {
  createHolderScope,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../framework/state';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { useServices } from '../platform/ServicesContext';
import { GalleryCubit } from './GalleryCubit';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import type { GalleryState } from './galleryStates';
import { GalleryView, type GalleryViewHandle } from './grid/GalleryView';
import { usePhotoTiles } from './grid/usePhotoTiles';
import type { GalleryModel } from './models/GalleryModel';
import { PictureRetryScope } from './pictureRetry';
import { useScreenTheme } from '../framework/theme/useScreenTheme';

export const GalleryScope = createHolderScope<GalleryCubit>('GalleryCubit');

const connectionNoticeMs = 20_000;

/** A gallery activity's screen: the photo grid inside the common frame. */
export function GalleryScreen({ model }: { readonly model: GalleryModel }): React.JSX.Element {
  const appModel = useAppModel();
  const { connectivity } = useServices();
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit(
        new GalleryPhotosListRepository(model.contentSource),
        connectivity,
        appModel.connectivityProbeHost,
      ),
  );
  const { width, height } = useWindowDimensions();
  const theme = useScreenTheme(model.theme);

  // A change of screen size or orientation rebuilds the screen, and each build reloads the photos;
  // photos that were there from the start need no load on the first one.
  const firstBuild = useRef(cubit.startedLoaded);
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    void cubit.loadFirstPage();
  }, [cubit, width, height]);

  return (
    <ActivityFrame model={model}>
      <GalleryScope.Provider value={cubit}>
        <GalleryContent model={model} theme={theme} />
      </GalleryScope.Provider>
    </ActivityFrame>
  );
}

function GalleryContent({
  model,
  theme,
}: {
  readonly model: GalleryModel;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const cubit = GalleryScope.use();
  const state = useHolderState(cubit);
  const overlays = useOverlays();
  const grid = useRef<GalleryViewHandle>(null);
  // Each refresh also gives the thumbnails that failed another try.
  const [refreshes, setRefreshes] = useState(0);
  // Read when a key is pressed: a change of focus (a viewer opened over the grid) must not
  // re-render the whole grid, which would hold up the screen that takes its place.
  const focused = useScreenFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const refreshKeyEnabled = useCallback(
    () => focusedRef.current && overlays.dialogCount === 0,
    [overlays],
  );
  const onRefresh = useCallback(() => cubit.refreshPage(), [cubit]);

  useHolderListener(cubit, (next: GalleryState) => {
    if (next.kind === 'GalleryRefreshLoading') {
      grid.current?.scrollToTop();
      setRefreshes((count) => count + 1);
    }
    if (next.kind === 'GalleryConnectionRestored') {
      overlays.showSnackbar({
        message: 'Network connection restored',
        textStyle: { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onInverseSurface },
        background: theme.colorScheme.inverseSurface,
        durationMs: connectionNoticeMs,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
      });
    }
  });

  const renderTile = usePhotoTiles(model, theme, model.columnCount);

  const onPaginationTriggered = useCallback(() => {
    debugPrint('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={toCss(theme.colorScheme.primary)}
            accessibilityLabel="Loading photos"
          />
        </View>
      );
    case 'GalleryFirstPageFailure':
      return (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          theme={theme}
          onRetry={() => void cubit.loadFirstPage()}
        />
      );
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return (
        <PictureRetryScope refreshes={refreshes}>
          <GalleryView
            handleRef={grid}
            photos={state.photos}
            columnCount={model.columnCount}
            theme={theme}
            onRefresh={onRefresh}
            onPaginationTriggered={onPaginationTriggered}
            renderTile={renderTile}
            refreshKeyEnabled={refreshKeyEnabled}
          />
        </PictureRetryScope>
      );
    default:
      return <CriticalError theme={theme} />;
  }
}

function CriticalError({ theme }: { readonly theme: AppTheme }): React.JSX.Element {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return (
    <View style={styles.center} role="alert">
      <Text style={textStyle(theme.textTheme.titleLarge)}>Critical error</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

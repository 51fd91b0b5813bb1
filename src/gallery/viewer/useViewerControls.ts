import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { runAfterPaint } from '../../framework/idle';

import { useAppNavigator } from '../../framework/navigation/AppNavigator';
import { useScreenFocused } from '../../framework/navigation/useScreenFocused';
import { useOverlays } from '../../framework/overlays/Overlays';
import type { GalleryModel } from '../models/GalleryModel';
import { pagerStartsStill } from './pagerStart';
import type { PhotoPagerHandle } from './photoPagerTypes';
import { useViewerKeys } from './usePagerKeys';
import { controlsAfter, viewerKeyAction, type ControlsEvent } from './viewerRules';
import type { ZoomState } from './zoomMath';

export interface ViewerControlsInput {
  readonly model: GalleryModel;
  readonly currentPage: number;
  readonly onPageSettled: (page: number) => void;
  /** Work under way holds back keys (a progress indicator is laid over the photos). */
  readonly busy: boolean;
}

/**
 * What the viewer's controls do: whether the app bar and the buttons show (a single tap, a zoom
 * and the keys toggle them), the way back, zoom to fill, the tile's picture flown in and when
 * it lets go, and the keys that leave the viewer or bring the controls back.
 */
export function useViewerControls({
  model,
  currentPage,
  onPageSettled,
  busy,
}: ViewerControlsInput) {
  const navigator = useAppNavigator();
  const overlays = useOverlays();
  const pager = useRef<PhotoPagerHandle>(null);
  const [showControls, setShowControls] = useState(true);
  // Where the first frame is the photo alone, the action buttons (laid over it, so nothing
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

  return {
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
  };
}

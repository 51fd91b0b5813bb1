import React, { useCallback, useEffect, useRef } from 'react';

import {
  ShareMobileAlertDialog,
  shareDialogOptions,
} from '../../framework/dialogs/ShareMobileAlertDialog';
import { useOverlays } from '../../framework/overlays/Overlays';
import { successSnackbar } from '../../framework/overlays/snackbars';
import { ShareHelper } from '../../framework/sharing/ShareHelper';
import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import { RoundButton } from '../viewer/RoundButton';
import { sharePhoto } from './sharePhoto';

export interface ShareButtonProps {
  /** The viewer's photos, in page order. */
  readonly photos: readonly Photo[];
  /** The pager's page on screen, fractional mid-swipe; null before it has one. */
  readonly currentPage: () => number | null;
  readonly galleryTitle: string;
  readonly theme: AppTheme;
}

/** Said when there was no share sheet and the photo went to the downloads instead. */
export const photoDownloadedNotice = 'Photo downloaded';

/**
 * Shares the photo on screen as an image file, behind a progress dialog that a tap outside
 * cannot close. Failures only reach the debug log; the dialog closes either way. Where the
 * platform had no share sheet and downloaded the photo, a snack bar says so.
 */
export function ShareButton({
  photos,
  currentPage,
  galleryTitle,
  theme,
}: ShareButtonProps): React.JSX.Element {
  const overlays = useOverlays();
  const { assets, files, share } = useServices();
  const mounted = useRef(true);
  const sharing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(async () => {
    // A second press while the sheet is being prepared would stack a second dialog.
    if (sharing.current) return;
    sharing.current = true;
    void overlays.showDialog(() => <ShareMobileAlertDialog theme={theme} />, shareDialogOptions);
    let outcome: Awaited<ReturnType<typeof sharePhoto>> = null;
    try {
      outcome = await sharePhoto({
        photos,
        currentPage: currentPage(),
        galleryTitle,
        assets,
        shareHelper: new ShareHelper(files, share),
        isMounted: () => mounted.current,
      });
    } finally {
      overlays.closeTopDialog();
      sharing.current = false;
    }
    if (outcome === 'downloaded' && mounted.current)
      overlays.showSnackbar(successSnackbar(theme, photoDownloadedNotice));
  }, [overlays, theme, photos, currentPage, galleryTitle, assets, files, share]);

  return <RoundButton icon="share" label="Share" theme={theme} onPress={() => void onPress()} />;
}

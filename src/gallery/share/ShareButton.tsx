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
import { usePhotoTexts } from '../usePhotoTexts';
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
 * platform had no share sheet and downloaded the photo, a snack bar says so. Closing the dialog
 * with the back action gives the share up: nothing is shared once it is gone, and the button
 * takes a new press at once.
 */
export function ShareButton({
  photos,
  currentPage,
  galleryTitle,
  theme,
}: ShareButtonProps): React.JSX.Element {
  const overlays = useOverlays();
  const { assets, files, share } = useServices();
  const photoTexts = usePhotoTexts();
  const mounted = useRef(true);
  // The progress dialog of the share under way, if any.
  const openDialog = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The viewer is gone: so is the progress dialog that stood over it.
      if (openDialog.current !== null) overlays.closeDialog(openDialog.current);
    };
  }, [overlays]);

  const onPress = useCallback(async () => {
    // A second press while the sheet is being prepared would stack a second dialog.
    if (openDialog.current !== null) return;
    const dialog = overlays.showDialog(
      () => <ShareMobileAlertDialog theme={theme} />,
      shareDialogOptions,
    );
    openDialog.current = dialog;
    let open = true;
    void dialog.then(() => {
      open = false;
      if (openDialog.current === dialog) openDialog.current = null;
    });
    let outcome: Awaited<ReturnType<typeof sharePhoto>> = null;
    try {
      outcome = await sharePhoto({
        photos,
        currentPage: currentPage(),
        galleryTitle,
        assets,
        shareHelper: new ShareHelper(files, share),
        isMounted: () => mounted.current && open,
        photoTexts,
      });
    } finally {
      overlays.closeDialog(dialog);
    }
    if (outcome === 'downloaded' && mounted.current)
      overlays.showSnackbar(successSnackbar(theme, photoDownloadedNotice));
  }, [overlays, theme, photos, currentPage, galleryTitle, assets, files, share, photoTexts]);

  return <RoundButton icon="share" label="Share" theme={theme} onPress={() => void onPress()} />;
}

import React, { useCallback, useEffect, useRef } from 'react';

import {
  ShareMobileAlertDialog,
  shareDialogOptions,
} from '../../framework/dialogs/ShareMobileAlertDialog';
import { useOverlays } from '../../framework/overlays/Overlays';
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
  readonly theme: AppTheme;
}

/**
 * Shares the photo on screen as an image file, behind a progress dialog that a tap outside
 * cannot close. Failures only reach the debug log; the dialog closes either way.
 */
export function ShareButton({ photos, currentPage, theme }: ShareButtonProps): React.JSX.Element {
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
    try {
      await sharePhoto({
        photos,
        currentPage: currentPage(),
        assets,
        shareHelper: new ShareHelper(files, share),
        isMounted: () => mounted.current,
      });
    } finally {
      overlays.closeTopDialog();
      sharing.current = false;
    }
  }, [overlays, theme, photos, currentPage, assets, files, share]);

  return <RoundButton icon="share" label="Share" theme={theme} onPress={() => void onPress()} />;
}

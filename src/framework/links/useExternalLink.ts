import { useCallback } from 'react';

import { useServices } from '../../platform/ServicesContext';
import { debugPrint } from '../debugPrint';
import { useTopChanged } from '../layers/topLayerInput';
import { useOverlays } from '../overlays/Overlays';
import { errorSnackbar } from '../overlays/snackbars';
import type { AppTheme } from '../theme/types';

/**
 * Opens an address in an outside application; when the platform cannot (or the launcher
 * throws), "Could not launch <address>" goes to the debug log and an error snack bar.
 */
export function useExternalLink(theme: AppTheme): (address: string) => Promise<void> {
  const { urls } = useServices();
  const overlays = useOverlays();
  const topChanged = useTopChanged();
  return useCallback(
    async (address: string) => {
      // The outside page goes on top: the rest of a double tap must not open it again.
      topChanged();
      let opened: boolean;
      try {
        opened = await urls.openExternal(address);
      } catch {
        opened = false;
      }
      if (opened) return;
      const message = `Could not launch ${address}`;
      debugPrint(message);
      overlays.showSnackbar(errorSnackbar(theme, message));
    },
    [urls, overlays, theme, topChanged],
  );
}

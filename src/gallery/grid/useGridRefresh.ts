import { useCallback, useState } from 'react';

import { useRefreshKey } from './useRefreshKey';

/**
 * The grid's refresh, shared by both grid variants: shows the refresh indicator while
 * `onRefresh` runs, whether it is pulled or asked for with the keyboard's refresh key.
 */
export function useGridRefresh(
  onRefresh: () => Promise<void>,
  refreshKeyEnabled: () => boolean,
): { readonly refreshing: boolean; readonly refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  useRefreshKey(() => void refresh(), refreshKeyEnabled);
  return { refreshing, refresh };
}

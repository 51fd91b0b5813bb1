import type * as rateParts from './rateParts';
import type { LoadRateParts } from './loadRatePartsTypes';

let loading: Promise<typeof rateParts> | undefined;

/**
 * In the browser the rate prompt is a chunk of its own, fetched when the prompt starts, after
 * the first screen's scripts. A failed fetch is tried again next time.
 */
export const loadRateParts: LoadRateParts = () => {
  loading ??= import('./rateParts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
};

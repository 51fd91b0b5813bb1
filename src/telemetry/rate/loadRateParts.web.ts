import { importOnce } from '../../framework/importOnce';
import type { LoadRateParts } from './loadRatePartsTypes';

/**
 * In the browser the rate prompt is a chunk of its own, fetched when the prompt starts, after
 * the first screen's scripts. A failed fetch is tried again next time.
 */
const rateParts = importOnce(() => import('./rateParts'));

export const loadRateParts: LoadRateParts = () => rateParts.load();

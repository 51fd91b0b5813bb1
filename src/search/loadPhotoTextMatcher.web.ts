import { importOnce } from '../framework/importOnce';
import type { LoadPhotoTextMatcher } from './loadPhotoTextMatcherTypes';

/**
 * In the browser the photo text matcher is a chunk of its own, fetched at the idle moment the
 * search matcher is, or by the first query. A failed fetch is tried again next time.
 */
const matcher = importOnce(() => import('./photoTextMatcher'));

export const loadPhotoTextMatcher: LoadPhotoTextMatcher = () => matcher.load();

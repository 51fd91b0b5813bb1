import * as parts from './searchOverlayParts';
import type { SearchOverlayCode } from './searchOverlayTypes';

/** On a device the search overlay is part of the bundle: nothing to fetch. */
export const searchOverlay = {
  current: () => parts,
  load: () => Promise.resolve(parts),
  subscribe: () => () => undefined,
} satisfies SearchOverlayCode;

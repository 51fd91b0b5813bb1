import type { RenderRootToString } from './types';

/** A device draws its screens itself: there is no page to render them into. */
export const renderRootToString: RenderRootToString = () => {
  throw new Error('A device draws its screens itself: there is no page to render them into.');
};

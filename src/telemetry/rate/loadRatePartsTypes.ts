import type * as rateParts from './rateParts';

/** Resolves with the rate prompt's code once it is there. */
export type LoadRateParts = () => Promise<typeof rateParts>;

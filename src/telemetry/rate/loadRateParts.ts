import * as rateParts from './rateParts';
import type { LoadRateParts } from './loadRatePartsTypes';

/** On a device the rate prompt is part of the bundle. */
export const loadRateParts: LoadRateParts = () => Promise.resolve(rateParts);

import type { ModuleSteps } from './types';

/**
 * On a device the bundle is evaluated before the first frame anyway, and the native loader runs
 * each module when it is first required: nothing to split.
 */
export const moduleSteps = {
  loadEntryInSteps: () => Promise.resolve(),
  stepLazyChunks() {},
  hurry() {},
} satisfies ModuleSteps;

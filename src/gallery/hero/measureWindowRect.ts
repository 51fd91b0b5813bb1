import type { View } from 'react-native';

import type { MeasureWindowRect } from './photoHero';

/**
 * Measures `node` in window coordinates and hands the box to `done`, once. A node that is gone,
 * or a host without measuring (a test renderer), gives null rather than never answering.
 */
export const measureWindowRect = ((node: View | null, done) => {
  if (node === null || typeof node.measureInWindow !== 'function') {
    done(null);
    return;
  }
  try {
    node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  } catch {
    done(null);
  }
}) satisfies MeasureWindowRect;

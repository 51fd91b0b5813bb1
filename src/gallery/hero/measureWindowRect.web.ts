import type { View } from 'react-native';

import type { MeasureWindowRect } from './photoHero';

/**
 * Measures `node` in the viewport at once. The web's own measureInWindow answers a task later, by
 * when a tap has already pushed the viewer and the tile's screen is hidden, so every box is empty.
 */
export const measureWindowRect = ((node: View | null, done) => {
  // On the web a host component's ref is its DOM element.
  const element = node as unknown as { getBoundingClientRect?: () => DOMRect } | null;
  if (element === null || typeof element.getBoundingClientRect !== 'function') {
    done(null);
    return;
  }
  const box = element.getBoundingClientRect();
  done({ x: box.left, y: box.top, width: box.width, height: box.height });
}) satisfies MeasureWindowRect;

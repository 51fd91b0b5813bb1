import type { RefObject } from 'react';

import type { LayoutSize } from './layoutSize';

/**
 * On a device a view's size arrives with its first layout event, as it always has; there is
 * nothing to read earlier.
 */
export function useSyncLayoutSize(
  _view: RefObject<unknown>,
  _onSize: (size: LayoutSize) => void,
): void {}

import { useMemo } from 'react';

import type { ModalLayer, UseModalLayer } from './modalLayerTypes';
import { useOnTop } from './topLayerInput';

const nothingToForget: ModalLayer = { forgetOpener: () => undefined };

/**
 * Phones have no Tab order to keep inside a layer: screen readers stay in it through its modal
 * view, and the back action closes it. What is on top still changes with it.
 */
export const useModalLayer: UseModalLayer = () => {
  useOnTop();
  return useMemo(() => nothingToForget, []);
};

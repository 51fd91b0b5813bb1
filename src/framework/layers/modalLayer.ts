import { useEffect, useMemo } from 'react';

import type { ModalLayer, UseModalLayer } from './modalLayerTypes';
import { useTopChanged } from './topLayerInput';

const nothingToForget: ModalLayer = { forgetOpener: () => undefined };

/**
 * Phones have no Tab order to keep inside a layer: screen readers stay in it through its modal
 * view, and the back action closes it. What is on top still changes with it.
 */
export const useModalLayer: UseModalLayer = () => {
  const topChanged = useTopChanged();
  useEffect(() => {
    topChanged();
    return () => topChanged();
  }, [topChanged]);
  return useMemo(() => nothingToForget, []);
};

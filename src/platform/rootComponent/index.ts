import type { ComponentType, ReactElement, ReactNode } from 'react';
import { registerRootComponent as register } from 'expo';

import type { RenderedRoot, RootComponentPlatform } from './types';

export const rootComponent = {
  registerRootComponent: register,
  pageHasFirstScreen: () => false,
  renderRootToString: (
    _component: ComponentType,
    _wrap: (root: ReactNode) => ReactElement,
  ): RenderedRoot => {
    throw new Error('A device draws its screens itself: there is no page to render them into.');
  },
} satisfies RootComponentPlatform;

import { registerRootComponent as register } from 'expo';

import type { RootComponentPlatform } from './types';

export const rootComponent = {
  registerRootComponent: register,
  // A device has no page: its screens are drawn by the app alone.
  pageHasFirstScreen: () => false,
} satisfies RootComponentPlatform;

import type registerRootComponentWeb from 'expo/build/launch/registerRootComponent.web';

import type { RegisterRootComponent } from './types';

/**
 * The package's index would bring its whole native-module layer into the first script (about
 * 6 KiB compressed) only to re-export it; the browser needs just the web registration, which sets
 * up the same globals (the lazy-chunk loader among them) on import.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: register } = require('expo/src/launch/registerRootComponent') as {
  default: typeof registerRootComponentWeb;
};

export const registerRootComponent = register satisfies RegisterRootComponent;

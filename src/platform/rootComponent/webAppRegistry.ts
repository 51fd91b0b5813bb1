import type { ComponentType, ReactNode } from 'react';

/** The registry the browser's root is run from: react-native-web's, as the package forks it. */
export interface WebAppRegistry {
  registerComponent(appKey: string, provider: () => ComponentType): string;
  getApplication(appKey: string): {
    readonly element: ReactNode;
    readonly getStyleElement: () => ReactNode;
  };
  runApplication(appKey: string, parameters: { rootTag: HTMLElement; hydrate: boolean }): unknown;
}

/*
 * The package's index would bring its whole native-module layer into the first script (about
 * 6 KiB compressed) only to re-export it; the browser needs only the web registration's set-up
 * (the lazy-chunk loader among it, installed on import) and the registry it runs the root from.
 * Read by the web variants only.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/launch/registerRootComponent');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registry = (require('expo/src/launch/AppRegistry') as { default: WebAppRegistry })
  .default;

export const appKey = 'main';

import { moduleSteps } from '../platform/moduleSteps';

/**
 * The entry point in the browser. A plain import of the app would run every module of the
 * bundle in this one task, half a second on a slow phone with the page unable to answer a tap;
 * the modules are run beforehand in short steps instead, in the order that import would run them,
 * and the app then starts as it does on a device.
 */
export function main(): void {
  void moduleSteps.loadEntryInSteps().then(() => {
    moduleSteps.stepLazyChunks();
    // Required only here: a static import would run the whole module tree up front.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startApp } = require('./startApp') as typeof import('./startApp');
    startApp();
  });
}

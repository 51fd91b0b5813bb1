import { registerRootComponent } from 'expo';

import { createAppModel } from '../config/appModel';
import { silenceDebugPrint } from '../framework/debugPrint';
import { createRoot } from './root';

/** The entry point: builds the application model, silences debug printing, mounts the root. */
export function main(): void {
  const appModel = createAppModel();
  silenceDebugPrint();
  registerRootComponent(createRoot(appModel));
}

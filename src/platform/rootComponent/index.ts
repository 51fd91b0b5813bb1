import { registerRootComponent as register } from 'expo';

import type { RegisterRootComponent } from './types';

export const registerRootComponent = register satisfies RegisterRootComponent;

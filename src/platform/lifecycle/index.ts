import { AppState } from 'react-native';

import { createAppStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

// React Native's web build reports the page's visibility through the same AppState.
export const appLifecycle = createAppStateLifecycle(AppState) satisfies AppLifecycle;

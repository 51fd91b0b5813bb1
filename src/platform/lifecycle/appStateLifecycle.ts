import type { Unsubscribe } from '../Unsubscribe';
import type { AppLifecycle } from './types';

/** The part of React Native's `AppState` the lifecycle reads. */
export interface AppStateSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Pause when the app reaches the background, resume when it is active again. The passing
 * "inactive" state (a system dialog, the app switcher) is neither: nothing was left.
 */
export function createAppStateLifecycle(source: AppStateSource): AppLifecycle {
  return {
    observe(observer): Unsubscribe {
      let paused = source.currentState === 'background';
      const subscription = source.addEventListener('change', (state) => {
        if (state === 'background' && !paused) {
          paused = true;
          observer.onPause();
        } else if (state === 'active' && paused) {
          paused = false;
          observer.onResume();
        }
      });
      return () => subscription.remove();
    },
  };
}

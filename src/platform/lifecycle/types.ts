import type { Unsubscribe } from '../Unsubscribe';

/** Told when the app goes to the background and when it comes back to the foreground. */
export interface LifecycleObserver {
  onPause(): void;
  onResume(): void;
}

export interface AppLifecycle {
  observe(observer: LifecycleObserver): Unsubscribe;
}

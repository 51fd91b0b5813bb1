import { serviceWorkerSkipped, type ServiceWorkerRegistrar } from './types';

// Native builds carry every file in the app package; there is nothing to keep for offline starts.
export const serviceWorker = {
  register: async () => serviceWorkerSkipped('no service workers on this platform'),
} satisfies ServiceWorkerRegistrar;

import {
  serviceWorkerSkipped,
  type ServiceWorkerOutcome,
  type ServiceWorkerRegistrar,
} from './types';

/** Written into the export's root by the export script; its scope is the whole site. */
export const serviceWorkerUrl = '/sw.js';

export interface ServiceWorkerEnvironment {
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Browsers offer service workers over HTTPS and on localhost only. */
  readonly secureContext: boolean;
  /** The development server rebuilds on every change; a cache in front of it would serve stale code. */
  readonly development: boolean;
  /** Settles once the page has loaded and the main thread is idle. */
  whenSettled(): Promise<void>;
}

type SettlingWindow = Pick<Window, 'addEventListener' | 'setTimeout'> & {
  readonly document: Pick<Document, 'readyState'>;
  readonly requestIdleCallback?: Window['requestIdleCallback'];
};

/** Longest wait for an idle moment; a busy page still gets its worker. */
export const idleTimeoutMs = 5_000;

export function pageSettled(win: SettlingWindow): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof win.requestIdleCallback === 'function')
        win.requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
      else win.setTimeout(resolve, 0);
    };
    if (win.document.readyState === 'complete') whenIdle();
    else win.addEventListener('load', whenIdle, { once: true });
  });
}

export function createServiceWorkerRegistrar(
  environment: () => ServiceWorkerEnvironment,
): ServiceWorkerRegistrar {
  return {
    async register(): Promise<ServiceWorkerOutcome> {
      const env = environment();
      if (env.development) return serviceWorkerSkipped('development build');
      if (env.container === undefined) return serviceWorkerSkipped('no service workers here');
      if (!env.secureContext) return serviceWorkerSkipped('not a secure context');
      await env.whenSettled();
      try {
        const registration = await env.container.register(serviceWorkerUrl, { scope: '/' });
        return { kind: 'ServiceWorkerRegistered', scope: registration.scope };
      } catch (error) {
        return {
          kind: 'ServiceWorkerFailed',
          message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        };
      }
    },
  };
}

export const serviceWorker = createServiceWorkerRegistrar(() => ({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  secureContext: window.isSecureContext,
  development: __DEV__,
  whenSettled: () => pageSettled(window),
})) satisfies ServiceWorkerRegistrar;

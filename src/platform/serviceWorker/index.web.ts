import {
  serviceWorkerSkipped,
  type ServiceWorkerOutcome,
  type ServiceWorkerRegistrar,
} from './types';

/** Written into the export's root by the export script; its scope is the whole site. */
export const serviceWorkerUrl = '/sw.js';

export interface ServiceWorkerEnvironment {
  readonly container: Pick<ServiceWorkerContainer, 'register' | 'ready' | 'controller'> | undefined;
  /** Browsers offer service workers over HTTPS and on localhost only. */
  readonly secureContext: boolean;
  /** The development server rebuilds on every change; a cache in front of it would serve stale code. */
  readonly development: boolean;
  /** Settles once the page has loaded and the main thread is idle. */
  whenSettled(): Promise<void>;
  /** Every same-origin address the page has loaded so far. */
  loadedUrls(): readonly string[];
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
      const container = env.container;
      // A page the worker did not serve from the start loaded its pictures past it.
      const servedByWorker = container.controller !== null;
      try {
        const registration = await container.register(serviceWorkerUrl, { scope: '/' });
        if (!servedByWorker) void container.ready.then((ready) => catchUp(ready, env));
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

/**
 * Hands the active worker what the page loaded before it took over (on the first visit, the
 * first screen's pictures and any photo opened meanwhile); the worker's cache rules pick what to
 * keep and skip the rest, so a photo seen on the first visit is there offline too.
 */
function catchUp(registration: ServiceWorkerRegistration, env: ServiceWorkerEnvironment): void {
  const urlsToCache = env.loadedUrls();
  if (urlsToCache.length === 0) return;
  registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
}

function sameOriginResources(): readonly string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${location.origin}/`));
}

export const serviceWorker = createServiceWorkerRegistrar(() => ({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  secureContext: window.isSecureContext,
  development: __DEV__,
  whenSettled: () => pageSettled(window),
  loadedUrls: sameOriginResources,
})) satisfies ServiceWorkerRegistrar;

/** How registering the offline worker ended; start-up only logs it. */
export type ServiceWorkerOutcome =
  | { readonly kind: 'ServiceWorkerRegistered'; readonly scope: string }
  | { readonly kind: 'ServiceWorkerSkipped'; readonly reason: string }
  | { readonly kind: 'ServiceWorkerFailed'; readonly message: string };

export interface ServiceWorkerRegistrar {
  /**
   * Registers the worker that keeps the app for starts without a network, once the page has
   * finished loading and gone idle, so it never competes with the first screen. Never rejects.
   */
  register(): Promise<ServiceWorkerOutcome>;
}

export function serviceWorkerSkipped(reason: string): ServiceWorkerOutcome {
  return { kind: 'ServiceWorkerSkipped', reason };
}

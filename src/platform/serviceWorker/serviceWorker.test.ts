/*
 * Tests the registrar and the page-settled wait with hand-built doubles of the worker container
 * and the window. The registrar tests build an environment around one fake registration, call
 * register, and check the outcome and which mocks were called; the hand-over to the worker runs
 * detached, so those tests flush before looking at it. The page-settled tests fire the collected
 * load and idle callbacks by hand to control the order of events.
 */
import {
  createServiceWorkerRegistrar,
  pageSettled,
  serviceWorkerUrl,
  type ServiceWorkerEnvironment,
} from './index.web';

const loaded = ['http://localhost/assets/assets/downloaded_assets/g1/file_3.jpg'];

/**
 * By default the page has no controller, as on a first visit, so register goes on to hand over the
 * loaded addresses. Overrides are spread last and replace whole fields: overriding container also
 * drops the mocks inside it.
 */
function environment(
  overrides: Partial<ServiceWorkerEnvironment> = {},
  controller: ServiceWorker | null = null,
) {
  const postMessage = jest.fn();
  const active = { postMessage } as unknown as ServiceWorker;
  const registration = { scope: 'http://localhost/', active } as ServiceWorkerRegistration;
  const register = jest.fn(async () => registration);
  const env: ServiceWorkerEnvironment = {
    container: { register, ready: Promise.resolve(registration), controller },
    secureContext: true,
    development: false,
    whenSettled: async () => undefined,
    loadedUrls: () => loaded,
    ...overrides,
  };
  return { register, postMessage, env };
}

/** Lets the detached hand-over after `ready` run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('service worker registration', () => {
  it('registers the worker for the whole site once the page has settled', async () => {
    let settle: () => void = () => undefined;
    const { env, register } = environment({
      // Keeps the resolver outside the promise, so the test decides when the page counts as
      // settled.
      whenSettled: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    const outcome = createServiceWorkerRegistrar(() => env).register();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    settle();
    await expect(outcome).resolves.toEqual({
      kind: 'ServiceWorkerRegistered',
      scope: 'http://localhost/',
    });
    expect(register).toHaveBeenCalledWith(serviceWorkerUrl, { scope: '/' });
  });

  it('hands what the page loaded before the worker took over to the worker, once it is active', async () => {
    const { env, postMessage } = environment();
    await createServiceWorkerRegistrar(() => env).register();
    // register resolves without waiting for the hand-over, which hangs on container.ready; the
    // timer lets the pending promise callbacks run first.
    await flush();
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(postMessage).toHaveBeenCalledWith({
      type: 'CACHE_URLS',
      payload: { urlsToCache: loaded },
    });
  });

  it('hands nothing over on a page the worker served from the start', async () => {
    // The registrar only compares the controller with null, so an empty object is enough to mean a
    // page served by the worker.
    const { env, postMessage } = environment({}, {} as ServiceWorker);
    await createServiceWorkerRegistrar(() => env).register();
    await flush();
    expect(postMessage).not.toHaveBeenCalled();
  });

  // Each row changes one field of a working environment, so only one of register's guards can
  // answer.
  it.each([
    ['a development build', { development: true }, 'development build'],
    ['a browser without service workers', { container: undefined }, 'no service workers here'],
    ['plain HTTP on another host', { secureContext: false }, 'not a secure context'],
  ])('skips %s without registering', async (_, overrides, reason) => {
    const { env, register } = environment(overrides);
    await expect(createServiceWorkerRegistrar(() => env).register()).resolves.toEqual({
      kind: 'ServiceWorkerSkipped',
      reason,
    });
    expect(register).not.toHaveBeenCalled();
  });

  it('answers a refused registration with its reason instead of rejecting', async () => {
    const { env, register } = environment();
    register.mockRejectedValueOnce(new DOMException('bad script', 'SecurityError'));
    await expect(createServiceWorkerRegistrar(() => env).register()).resolves.toEqual({
      kind: 'ServiceWorkerFailed',
      message: 'SecurityError: bad script',
    });
  });
});

describe('page settled', () => {
  // Load listeners and idle callbacks are only collected, for the test to fire, while setTimeout
  // calls back at once. With idle false the requestIdleCallback key is left out, which sends
  // pageSettled down its timer branch.
  function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
    const listeners: (() => void)[] = [];
    const idleCallbacks: (() => void)[] = [];
    const win = {
      document: { readyState },
      addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
      setTimeout: jest.fn((callback: () => void) => {
        callback();
        return 0;
      }),
      ...(idle
        ? { requestIdleCallback: jest.fn((callback: () => void) => idleCallbacks.push(callback)) }
        : {}),
    };
    return { win, listeners, idleCallbacks };
  }

  it('waits for the load event and then for an idle moment', async () => {
    const { win, listeners, idleCallbacks } = fakeWindow('interactive', true);
    let settled = false;
    void pageSettled(win as never).then(() => (settled = true));
    expect(win.addEventListener).toHaveBeenCalledWith('load', expect.any(Function), { once: true });
    listeners.forEach((listener) => listener());
    // The load event has only queued the idle callback, so the promise is still pending after a
    // microtask turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    idleCallbacks.forEach((callback) => callback());
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('goes on at once on a loaded page in a browser without idle callbacks', async () => {
    const { win } = fakeWindow('complete', false);
    await pageSettled(win as never);
    expect(win.addEventListener).not.toHaveBeenCalled();
  });
});

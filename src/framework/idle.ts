/**
 * Runs `task` once the main thread has nothing else to do, or after `timeoutMs` at the latest.
 * Where the platform has no idle callback (Safari), a short timer stands in. Returns a cancel.
 */
export function runWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the frame being prepared has been painted: a frame callback fires just
 * before that paint, and a timer queued from it runs after it. Returns a cancel.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Longest wait for the first screen's pictures before settled work goes ahead anyway. */
export const settleTimeoutMs = 10_000;

interface PagePicture {
  readonly complete: boolean;
  readonly loading?: string;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: boolean }): void;
}

interface Page {
  document?: { readyState?: string; images?: ArrayLike<PagePicture> };
  addEventListener?: (type: 'load', listener: () => void, options: { once: boolean }) => void;
  removeEventListener?: (type: 'load', listener: () => void) => void;
}

/** The pictures the page is loading now, except those left to load when they come into view. */
function loadingPictures(page: Page): PagePicture[] {
  return Array.from(page.document?.images ?? []).filter(
    (picture) => !picture.complete && picture.loading !== 'lazy',
  );
}

/** Calls `done` once each of `pictures` has loaded or failed. Returns a cancel. */
function afterEach(pictures: readonly PagePicture[], done: () => void): () => void {
  let left = pictures.length;
  let active = true;
  if (left === 0) done();
  for (const picture of pictures) {
    let counted = false;
    const one = () => {
      if (counted || !active) return;
      counted = true;
      left -= 1;
      if (left === 0) done();
    };
    picture.addEventListener('load', one, { once: true });
    picture.addEventListener('error', one, { once: true });
  }
  return () => {
    active = false;
  };
}

/**
 * Runs `task` at an idle moment when no picture is loading. The app may draw its first screen,
 * or a second pass of it, after the window's load event, so neither that event nor one look at
 * the page means its pictures are in: each idle moment looks again. After `settleTimeoutMs` the
 * task runs at the next idle moment whatever is still loading.
 */
function whenPicturesSettled(page: Page, task: () => void, idleTimeoutMs: number): () => void {
  const deadline = Date.now() + settleTimeoutMs;
  let cancel: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    const loading = Date.now() >= deadline ? [] : loadingPictures(page);
    if (loading.length === 0) {
      cancel = runWhenIdle(() => {
        if (Date.now() < deadline && loadingPictures(page).length > 0) look();
        else task();
      }, idleTimeoutMs);
      return;
    }
    timer = setTimeout(() => {
      cancel();
      look();
    }, deadline - Date.now());
    cancel = afterEach(loading, () => {
      clearTimeout(timer);
      look();
    });
  };
  look();
  return () => {
    clearTimeout(timer);
    cancel();
  };
}

/**
 * Runs `task` once the page has finished loading what its first screen asked for (in a browser,
 * the window's load event and the pictures on the page by then) and the main thread is idle:
 * work for later never competes with the first screen's pictures. Where there is no page to
 * load, only the idle wait applies.
 */
export function runWhenSettled(task: () => void, timeoutMs = 2000): () => void {
  const page = globalThis as Page;
  if (page.document === undefined || !page.addEventListener) return runWhenIdle(task, timeoutMs);
  let cancelWait: (() => void) | undefined;
  const onLoad = () => {
    cancelWait = whenPicturesSettled(page, task, timeoutMs);
  };
  if (page.document.readyState === 'complete') onLoad();
  else page.addEventListener('load', onLoad, { once: true });
  return () => {
    page.removeEventListener?.('load', onLoad);
    cancelWait?.();
  };
}

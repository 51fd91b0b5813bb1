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

/**
 * Calls `done` once every picture the page is loading now has loaded or failed. The app may
 * draw its first screen after the window's load event, so that event alone does not mean its
 * pictures are in. Pictures left to load when they come into view are not waited for.
 */
function afterPictures(page: Page, done: () => void): () => void {
  const waiting = Array.from(page.document?.images ?? []).filter(
    (picture) => !picture.complete && picture.loading !== 'lazy',
  );
  let left = waiting.length;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(finish, settleTimeoutMs);
  if (left === 0) finish();
  for (const picture of waiting) {
    let counted = false;
    const one = () => {
      if (counted) return;
      counted = true;
      left -= 1;
      if (left === 0) finish();
    };
    picture.addEventListener('load', one, { once: true });
    picture.addEventListener('error', one, { once: true });
  }
  return () => {
    finished = true;
    clearTimeout(timer);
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
    cancelWait = afterPictures(page, () => {
      cancelWait = runWhenIdle(task, timeoutMs);
    });
  };
  if (page.document.readyState === 'complete') onLoad();
  else page.addEventListener('load', onLoad, { once: true });
  return () => {
    page.removeEventListener?.('load', onLoad);
    cancelWait?.();
  };
}

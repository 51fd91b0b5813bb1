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

/**
 * Runs `task` once the page has finished loading what its first screen asked for (in a browser,
 * the window's load event) and the main thread is idle: work for later never competes with the
 * first screen's pictures. Where there is no page to load, only the idle wait applies.
 */
export function runWhenSettled(task: () => void, timeoutMs = 2000): () => void {
  const page = globalThis as {
    document?: { readyState?: string };
    addEventListener?: (type: 'load', listener: () => void, options: { once: boolean }) => void;
    removeEventListener?: (type: 'load', listener: () => void) => void;
  };
  if (
    page.document === undefined ||
    page.document.readyState === 'complete' ||
    !page.addEventListener
  )
    return runWhenIdle(task, timeoutMs);
  let cancelIdle: (() => void) | undefined;
  const onLoad = () => {
    cancelIdle = runWhenIdle(task, timeoutMs);
  };
  page.addEventListener('load', onLoad, { once: true });
  return () => {
    page.removeEventListener?.('load', onLoad);
    cancelIdle?.();
  };
}

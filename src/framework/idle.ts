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

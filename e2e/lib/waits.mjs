// @ts-check
// Waits on what the page shows instead of on the clock, so a journey is as fast as the app and
// no slower machine turns a sleep into a flaky screenshot.

/**
 * @typedef {object} Stillness
 * @property {MutationObserver} observer
 * @property {boolean} changed Whether the DOM changed since the last frame looked at.
 * @property {number} quiet Frames in a row without a change, a running animation or a loading image.
 */

/** @typedef {Window & { __journeyStillness?: Stillness }} StillnessWindow */

/**
 * Resolves once the screen has stood still for `frames` animation frames in a row: no DOM change
 * (JS-driven animations restyle elements every frame), no running CSS animation or transition
 * other than endless ones (spinners, which no wait could end), and every image decoded (but lazy
 * ones outside the window, which load only when scrolled to).
 * Screenshots taken then show the end of every fade and slide.
 * @param {import('playwright-core').Page} page
 * @param {{ frames?: number, timeout?: number }} [options]
 */
export async function waitForStillScreen(page, { frames = 5, timeout = 30_000 } = {}) {
  await page.evaluate(() => {
    const win = /** @type {StillnessWindow} */ (window);
    win.__journeyStillness?.observer.disconnect();
    /** @type {Stillness} */
    const stillness = {
      observer: new MutationObserver(() => {
        stillness.changed = true;
      }),
      changed: false,
      quiet: 0,
    };
    stillness.observer.observe(document.documentElement, {
      attributes: true,
      childList: true,
      characterData: true,
      subtree: true,
    });
    win.__journeyStillness = stillness;
  });
  await page.waitForFunction(
    (needed) => {
      const stillness = /** @type {StillnessWindow} */ (window).__journeyStillness;
      if (stillness === undefined) return false;
      const busy =
        stillness.changed ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          ) ||
        [...document.images].some((image) => {
          if (image.complete) return false;
          // A lazy picture far below the window is not loading, only waiting to be scrolled to.
          if (image.loading !== 'lazy') return true;
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        });
      stillness.changed = false;
      stillness.quiet = busy ? 0 : stillness.quiet + 1;
      if (stillness.quiet < needed) return false;
      stillness.observer.disconnect();
      return true;
    },
    frames,
    { polling: 'raf', timeout },
  );
}

/**
 * Resolves after the page has drawn its next frame; paces a pointer drag at the display's rate.
 * @param {import('playwright-core').Page} page
 */
export async function nextFrame(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))),
  );
}

/**
 * Turns the mouse wheel by `deltaY` over `container` and resolves once the scrollable element in
 * it (itself or its first scrollable descendant) has moved and then kept its place for a few
 * frames, or stands at the end the wheel turns toward.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} container
 * @param {number} deltaY
 * @param {{ timeout?: number }} [options]
 */
export async function wheelAndWait(page, container, deltaY, { timeout = 30_000 } = {}) {
  const scroller = await container.evaluateHandle((root) => {
    /** @param {Element} element */
    const scrolls = (element) => element.scrollHeight > element.clientHeight + 1;
    return scrolls(root) ? root : ([...root.querySelectorAll('*')].find(scrolls) ?? root);
  });
  try {
    const from = await scroller.evaluate((element) => element.scrollTop);
    await container.hover();
    await page.mouse.wheel(0, deltaY);
    await scroller.evaluate(
      (element, { from, down, limit }) =>
        new Promise((resolve, reject) => {
          const started = performance.now();
          let last = element.scrollTop;
          let still = 0;
          const tick = () => {
            const now = element.scrollTop;
            const end = down ? element.scrollHeight - element.clientHeight : 0;
            const arrived = now !== from || Math.abs(now - end) < 1;
            still = arrived && now === last ? still + 1 : 0;
            last = now;
            if (still >= 3) resolve(undefined);
            else if (performance.now() - started > limit)
              reject(new Error(`the scroll position did not come to rest within ${limit} ms`));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { from, down: deltaY > 0, limit: timeout },
    );
  } finally {
    await scroller.dispose();
  }
}

/**
 * Resolves with the script address of the service worker controlling the page once one does (it
 * claims the page it was installed from), or with '' when none does within `timeout`.
 * @param {import('playwright-core').Page} page
 * @param {{ timeout?: number }} [options]
 * @returns {Promise<string>}
 */
export async function serviceWorkerControl(page, { timeout = 30_000 } = {}) {
  return page.evaluate(async (timeoutMs) => {
    const controlled = (async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      return navigator.serviceWorker.controller?.scriptURL ?? '';
    })();
    const late = new Promise((resolve) => setTimeout(() => resolve(''), timeoutMs));
    return /** @type {Promise<string>} */ (Promise.race([controlled, late]));
  }, timeout);
}

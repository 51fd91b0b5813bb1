import type { SplashScreen } from './types';

/** The element and class the page's own splash (public/index.html) carries. */
export const splashElementId = 'app-splash';
export const startingClass = 'app-starting';
/** Marks the moment the app's own first screen was committed, for anyone timing the start. */
export const firstScreenMark = 'app-first-screen';
const fadeMs = 160;

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // Timing marks are a nicety; a browser without them starts all the same.
  }
}

/**
 * The page draws the app's splash itself from its first byte (public/index.html) where it does
 * not show the first screen already (a route's page rendered at build time hides it). Releasing
 * the splash waits for the first screen to be painted, then fades the splash out and removes it.
 */
export const splashScreen = {
  hold() {},
  release() {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById(splashElementId);
    if (splash === null || splash.dataset.leaving === 'true') return;
    splash.dataset.leaving = 'true';
    // Also where the page showed the first screen itself: the mark tells when the app took the
    // screen over.
    mark(firstScreenMark);
    // The frame after next starts once the first screen has been painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        document.documentElement.classList.remove(startingClass);
        splash.classList.add('app-splash-done');
        setTimeout(() => splash.remove(), fadeMs);
      }),
    );
  },
} satisfies SplashScreen;

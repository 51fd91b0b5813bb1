import type { SplashScreen } from './types';

/** The element and class the page's own splash (public/index.html) carries. */
export const splashElementId = 'app-splash';
export const startingClass = 'app-starting';
const fadeMs = 160;

/**
 * The page draws the app's splash itself from its first byte (public/index.html); releasing it
 * waits for the first screen to be painted, then fades the splash out and removes it.
 */
export const splashScreen = {
  hold() {},
  release() {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById(splashElementId);
    if (splash === null || splash.dataset.leaving === 'true') return;
    splash.dataset.leaving = 'true';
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

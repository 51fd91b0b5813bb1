import type { SplashScreen } from './types';

/** The element and class the page's own splash (public/index.html) carries. */
export const splashElementId = 'app-splash';
export const startingClass = 'app-starting';
/**
 * The static copy of the first screen an exported page may show in the splash's place (written
 * by the export), and the class the page carries meanwhile.
 */
export const snapshotElementId = 'app-snapshot';
export const snapshotClass = 'app-snapshot';
/** Marks the moment the app's own first screen was committed, for anyone timing the start. */
export const firstScreenMark = 'app-first-screen';
/** Marks the moment the copy gave way to the app. */
export const handOverMark = 'app-snapshot-handed-over';
const fadeMs = 160;
/** The longest the copy waits for the app's pictures to look as it does. */
export const handOverTimeoutMs = 3000;
/** How often the copy looks whether the app's screen has come to look as it does. */
export const handOverCheckMs = 100;

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // Timing marks are a nicety; a browser without them starts all the same.
  }
}

/**
 * Whether the app's root looks as the copy does: as many pictures on screen, each decoded, and
 * nothing on screen part-way through a fade (the grid fades its pictures in, which the copy,
 * captured at rest, shows done).
 */
export function appLooksSettled(root: HTMLElement, snapshot: HTMLElement): boolean {
  const height = window.innerHeight;
  const onScreen = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < height;
  };
  const appImages = [...root.querySelectorAll('img')].filter(onScreen);
  const copyImages = [...snapshot.querySelectorAll('img')].filter(onScreen);
  if (appImages.length < copyImages.length) return false;
  if (!appImages.every((image) => image.complete && image.naturalWidth > 0)) return false;
  for (const element of root.querySelectorAll<HTMLElement>('[style*="opacity"]')) {
    if (!onScreen(element)) continue;
    const opacity = Number.parseFloat(element.style.opacity);
    if (Number.isNaN(opacity) || opacity >= 1) continue;
    if (opacity > 0 || element.querySelector('img') !== null) return false;
  }
  return true;
}

/**
 * Keeps the copy over the app until the app's screen looks the same, then removes both it and
 * the splash in one animation frame, so the app shows in the very frame the copy goes. A touch,
 * a key or a wheel turn takes the copy away at once: the app under it is the one answering.
 */
function handOver(splash: HTMLElement, snapshot: HTMLElement): void {
  const root = document.getElementById('root');
  const started = performance.now();
  const inputs = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    for (const type of inputs) window.removeEventListener(type, finish, true);
    snapshot.remove();
    splash.remove();
    document.documentElement.classList.remove(snapshotClass, startingClass);
    mark(handOverMark);
  };
  for (const type of inputs)
    window.addEventListener(type, finish, { capture: true, passive: true });
  // Looking reads the layout, so it is done a few times a second rather than in every frame of
  // the app's start; the copy shows the finished screen meanwhile, so a later look shows nothing.
  let lastLook = Number.NEGATIVE_INFINITY;
  const check = () => {
    if (done) return;
    const now = performance.now();
    if (root === null || now - started >= handOverTimeoutMs) finish();
    else if (now - lastLook >= handOverCheckMs) {
      lastLook = now;
      if (appLooksSettled(root, snapshot)) finish();
    }
    if (!done) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The page draws the app's splash itself from its first byte (public/index.html), or a static
 * copy of the first screen where the export made one for this window. Releasing the splash waits
 * for the first screen to be painted, then fades the splash out and removes it; a copy gives way
 * as soon as the app looks the same.
 */
export const splashScreen = {
  hold() {},
  release() {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById(splashElementId);
    if (splash === null || splash.dataset.leaving === 'true') return;
    splash.dataset.leaving = 'true';
    mark(firstScreenMark);
    const snapshot = document.getElementById(snapshotElementId);
    if (snapshot !== null) {
      handOver(splash, snapshot);
      return;
    }
    // The frame after next starts once the first screen has been painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        document.documentElement.classList.remove(startingClass, snapshotClass);
        splash.classList.add('app-splash-done');
        setTimeout(() => splash.remove(), fadeMs);
      }),
    );
  },
} satisfies SplashScreen;

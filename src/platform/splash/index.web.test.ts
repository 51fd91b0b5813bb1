/**
 * @jest-environment jsdom
 */
import { handOverCheckMs, handOverTimeoutMs, splashScreen } from './index.web';

/** A page as the export writes it: the splash, the app's root, and optionally a copy. */
function setUpPage({ copy }: { copy: boolean }) {
  document.documentElement.className = copy ? 'app-snapshot' : 'app-starting';
  document.body.innerHTML =
    '<div id="app-splash"></div><div id="root"></div>' +
    (copy ? '<div id="app-snapshot"><img src="/a.jpg"></div>' : '');
}

/** The app's first screen: one picture, in a view at the given opacity (a fade under way). */
function renderApp({ opacity, loaded }: { opacity: number; loaded: boolean }) {
  const root = document.getElementById('root')!;
  root.innerHTML = `<div style="opacity: ${opacity}"><img src="/a.jpg"></div>`;
  const image = root.querySelector('img')!;
  Object.defineProperty(image, 'complete', { value: loaded, configurable: true });
  Object.defineProperty(image, 'naturalWidth', { value: loaded ? 100 : 0, configurable: true });
  return root.firstElementChild as HTMLElement;
}

const present = (id: string) => document.getElementById(id) !== null;
const frames = (count: number) => {
  for (let i = 0; i < count; i++) jest.advanceTimersByTime(16);
};

describe('handing over from the first-screen copy', () => {
  // Inside the block, so timers are real again before the testing library's cleanup, which waits
  // for a timer of the window's.
  beforeEach(() => {
    jest.useFakeTimers();
    // jsdom lays nothing out: every element counts as on screen.
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      left: 0,
      bottom: 100,
      right: 100,
      width: 100,
      height: 100,
    } as DOMRect);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the copy while the app fades its picture in, then removes it and the splash at once', () => {
    setUpPage({ copy: true });
    const fading = renderApp({ opacity: 0, loaded: false });
    splashScreen.release();
    frames(10);
    expect(present('app-snapshot')).toBe(true);

    fading.style.opacity = '0.4';
    const image = fading.querySelector('img')!;
    Object.defineProperty(image, 'complete', { value: true });
    Object.defineProperty(image, 'naturalWidth', { value: 100 });
    frames(10);
    expect(present('app-snapshot')).toBe(true);

    fading.style.opacity = '1';
    frames(handOverCheckMs / 16 + 1);
    expect([present('app-snapshot'), present('app-splash')]).toEqual([false, false]);
    expect(document.documentElement.className).toBe('');
  });

  it('gives way at once to a touch or a key: the app under it is the one answering', () => {
    for (const type of ['pointerdown', 'keydown']) {
      setUpPage({ copy: true });
      renderApp({ opacity: 0, loaded: false });
      splashScreen.release();
      window.dispatchEvent(new Event(type));
      expect([type, present('app-snapshot'), present('app-splash')]).toEqual([type, false, false]);
    }
  });

  it('does not wait for ever for an app screen that never looks the same', () => {
    setUpPage({ copy: true });
    renderApp({ opacity: 0.5, loaded: true });
    splashScreen.release();
    frames(Math.floor(handOverTimeoutMs / 16) - 10);
    expect(present('app-snapshot')).toBe(true);
    frames(20);
    expect(present('app-snapshot')).toBe(false);
  });

  it('without a copy, fades the splash out after the first screen as before', () => {
    setUpPage({ copy: false });
    renderApp({ opacity: 1, loaded: true });
    splashScreen.release();
    frames(2);
    expect(document.getElementById('app-splash')?.classList.contains('app-splash-done')).toBe(true);
    jest.advanceTimersByTime(200);
    expect(present('app-splash')).toBe(false);
    expect(document.documentElement.className).toBe('');
  });
});

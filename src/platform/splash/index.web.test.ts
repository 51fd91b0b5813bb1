/**
 * @jest-environment jsdom
 */
import { firstScreenMark, splashScreen } from './index.web';

const present = (id: string) => document.getElementById(id) !== null;
const frames = (count: number) => {
  for (let i = 0; i < count; i++) jest.advanceTimersByTime(16);
};

const mark = jest.fn();

describe('the splash', () => {
  // Inside the block, so timers are real again before the testing library's cleanup, which waits
  // for a timer of the window's.
  beforeEach(() => {
    jest.useFakeTimers();
    mark.mockClear();
    Object.defineProperty(performance, 'mark', { value: mark, configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['the shell, starting under the splash', 'app-starting'],
    ['a page that shows its first screen already', ''],
  ])('%s: fades out after the first screen and marks it', (_, pageClass) => {
    document.documentElement.className = pageClass;
    document.body.innerHTML = '<div id="app-splash"></div><div id="root"></div>';
    splashScreen.release();
    splashScreen.release();
    expect(mark.mock.calls).toEqual([[firstScreenMark]]);
    frames(2);
    expect(document.getElementById('app-splash')?.classList.contains('app-splash-done')).toBe(true);
    jest.advanceTimersByTime(200);
    expect(present('app-splash')).toBe(false);
    expect(document.documentElement.className).toBe('');
  });
});

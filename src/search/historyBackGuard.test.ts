/*
 * Runs the guard against an in-memory history and records in one `calls` list what the bar and the
 * navigator each get to hear. `setUp` replaces the shared `browser` for every test, so no entries
 * or listeners carry over. Steps fire their listeners synchronously, so expectations can follow
 * directly; a navigator line absent from `calls` after a step back means the guard stopped the
 * event.
 */
import { HistoryBackGuard, type HistoryHost } from './historyBackGuard';

/**
 * A browser history of entries with states, whose popstate listeners run in registration
 * order (the guard's capture listener is registered before the navigator's in these tests).
 * `back` and `go` fire popstate at once, as Chromium does within a task.
 */
class FakeBrowser implements HistoryHost {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'dashboard' }, url: '/' }];
  index = 0;
  private listeners: ((event: { stopImmediatePropagation(): void }) => void)[] = [];
  readonly history = {
    // Inside this getter `this` would be the `history` object, so it reads the module's `browser`,
    // which must be assigned before any state is read.
    get state() {
      return browser.entries[browser.index]!.state;
    },
    // Pushing drops the entries ahead of the current one and, as in a browser, fires no popstate.
    pushState: (state: unknown, _unused: string, url?: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
      this.index += 1;
    },
    back: () => this.go(-1),
  };
  get location() {
    return { href: this.url };
  }
  get url() {
    return this.entries[this.index]!.url;
  }
  addEventListener(_type: 'popstate', listener: (typeof this.listeners)[number]) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (typeof this.listeners)[number]) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /** What the navigator does: push a screen, rewrite the current entry's state. */
  push(id: string, url: string) {
    this.history.pushState({ id }, '', url);
  }
  replaceState(state: unknown) {
    this.entries[this.index] = { ...this.entries[this.index]!, state };
  }
  go(delta: number) {
    // Stepping past either end moves nothing and fires no event.
    if (this.entries[this.index + delta] === undefined) return;
    // The index moves before the listeners run, because the guard decides by the state of the
    // entry arrived at.
    this.index += delta;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of [...this.listeners]) {
      if (stopped) break;
      listener(event);
    }
  }
}

let browser: FakeBrowser;

function setUp() {
  browser = new FakeBrowser();
  const calls: string[] = [];
  const guard = new HistoryBackGuard(browser);
  // Must come before the navigator's listener: the fake ignores the capture option, so
  // registration order alone puts the guard first.
  guard.listen(() => calls.push('bar closed'));
  browser.addEventListener('popstate', () => calls.push(`navigator saw ${browser.url}`));
  return { guard, calls };
}

describe('browser back guard of the search bar', () => {
  it('closes the open bar on back, keeps the address, and lets the next back leave', () => {
    const { guard, calls } = setUp();
    browser.push('gallery', '/gallery');
    guard.arm();
    browser.go(-1);
    expect(calls).toEqual(['bar closed']);
    expect(browser.url).toBe('/gallery');
    guard.disarm(); // the bar reacts to its own closing
    browser.go(-1);
    expect(calls).toEqual(['bar closed', 'navigator saw /']);
  });

  it('takes its entry back out, unseen, when the bar is closed some other way', () => {
    const { guard, calls } = setUp();
    guard.arm();
    expect(browser.entries).toHaveLength(2);
    guard.disarm();
    // The entry stays in the list as a forward one; only the position returns from 1 to 0.
    expect(browser.index).toBe(0);
    expect(calls).toEqual([]);
  });

  it('leaves the step back from a screen opened over the open bar to the navigator', () => {
    const { guard, calls } = setUp();
    guard.arm();
    browser.push('gallery', '/gallery');
    browser.go(-1);
    expect(calls).toEqual(['navigator saw /']);
    browser.go(-1);
    expect(calls).toEqual(['navigator saw /', 'bar closed']);
  });

  it('still closes the bar when the navigator rewrote the state of the bar entry', () => {
    const { guard, calls } = setUp();
    guard.arm();
    browser.push('gallery', '/gallery');
    browser.go(-1);
    // This wipes the guard's mark but keeps the id, so the next step is recognised by the
    // remembered position and the matching id.
    browser.replaceState({ id: 'dashboard' });
    browser.go(-1);
    expect(calls).toEqual(['navigator saw /', 'bar closed']);
  });

  it('does nothing while the bar is closed', () => {
    const { guard, calls } = setUp();
    browser.push('gallery', '/gallery');
    guard.disarm();
    browser.go(-1);
    expect(calls).toEqual(['navigator saw /']);
  });
});

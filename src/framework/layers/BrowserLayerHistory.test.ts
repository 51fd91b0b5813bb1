/*
 * Runs LayerStack and BrowserLayerHistory against a simulated tab to check what back and forward
 * do while layers are open. FakeTab keeps the entries and dispatches popstate. The layer history
 * is created before the navigator's listener is added, so an event it stops never reaches the
 * navigator. Tests compare the trail of entries, the layers closed, the paths the navigator heard
 * and whether the app was left. Traversals asked for by script wait in a queue, so a test can look
 * at the tab before and after they land.
 */
import { BrowserLayerHistory, type BrowserHost } from './BrowserLayerHistory';
import { LayerStack } from './LayerStack';

const origin = 'https://kalvento.test';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A browser tab: history entries with states, popstate listeners run in the order they were
 * added, and script traversals (`history.go`) that land a task later, as in Chromium; `settle`
 * runs them. The tab opened the app from another site, so going back from the first entry
 * leaves the app.
 */
class FakeTab implements BrowserHost {
  entries: { state: unknown; url: string }[];
  index = 0;
  left = false;
  private listeners: Listener[] = [];
  /**
   * Deltas passed to history.go that have not been carried out yet, oldest first.
   */
  private queued: number[] = [];
  readonly history;
  navigation?: BrowserHost['navigation'];

  constructor(first = { state: { id: 'home' } as unknown, url: '/home' }) {
    this.entries = [first];
    // The getter and methods below have the history object as their own `this`, so they reach the
    // tab through this constant.
    const tab = this;
    // A push or replace without a URL keeps the current path, and a full URL loses its origin, so
    // entries compare as plain paths.
    const pathOf = (url: string | URL | null | undefined) =>
      url == null ? tab.url : String(url).replace(origin, '');
    this.history = {
      get state() {
        return tab.entries[tab.index]!.state;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // A push discards the entries ahead of the current one: pushing at index 0 of three
        // entries leaves two.
        tab.entries = [...tab.entries.slice(0, tab.index + 1), { state, url: pathOf(url) }];
        tab.index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries[tab.index] = { state, url: pathOf(url) };
      },
      go(delta = 0) {
        tab.queued.push(delta);
      },
      back() {
        this.go(-1);
      },
      forward() {
        this.go(1);
      },
    };
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }
  get location() {
    return { href: `${origin}${this.url}` };
  }
  addEventListener(_type: 'popstate', listener: Listener) {
    this.listeners.push(listener);
  }

  /** The browser's own back or forward button. */
  press(delta: -1 | 1) {
    // The button moves at once; traversals that listeners request in response are finished before
    // press returns.
    this.move(delta);
    this.settle();
  }

  /** Runs the traversals scripts asked for. */
  settle() {
    // The queue is tested again after each move because a listener may add to it.
    while (this.queued.length > 0) this.move(this.queued.shift()!);
  }

  /** The paths of the entries, the current one marked. */
  get trail(): string[] {
    return this.entries.map((entry, at) => {
      // Any numeric `layer` in the state marks the entry, so { id: 'gallery', layer: 7 } at
      // /gallery reads as /gallery+layer.
      const layer = (entry.state as { layer?: number } | null)?.layer;
      const name = layer === undefined ? entry.url : `${entry.url}+layer`;
      return at === this.index ? `[${name}]` : name;
    });
  }

  private move(delta: number) {
    const target = this.index + delta;
    // Leaving keeps the index and fires no event, so the tab still shows its first entry
    // afterwards.
    if (target < 0) {
      this.left = true;
      return;
    }
    if (this.entries[target] === undefined) return;
    this.index = target;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    // The index has already changed, so listeners read the entry arrived at. Looping over a copy
    // keeps a listener added meanwhile out of this event.
    for (const listener of [...this.listeners]) {
      if (stopped) break;
      listener(event);
    }
  }
}

/** The navigator: what it heard, and its pushes and rewrites, through the wrapped history. */
function navigatorOn(tab: FakeTab) {
  const heard: string[] = [];
  tab.addEventListener('popstate', () => heard.push(tab.url));
  let next = 1;
  return {
    heard,
    push(url: string) {
      // pushState is looked up on the history object at each call, so a wrapper installed there
      // takes part.
      tab.history.pushState({ id: `screen${next++}` }, '', url);
    },
    /** What the navigator does after handling a popstate: its own state on the entry. */
    rewrite() {
      const id = (tab.history.state as { id: string }).id;
      tab.history.replaceState({ id }, '', tab.url);
    },
  };
}

function setUp(tab = new FakeTab()) {
  const layers = new LayerStack();
  layers.bind(new BrowserLayerHistory(tab, layers));
  const navigator = navigatorOn(tab);
  const closed: string[] = [];
  const open = (name: string, options?: { closesOnBack?: boolean }) =>
    layers.open(() => closed.push(name), options);
  return { tab, layers, navigator, closed, open };
}

describe('layers in the browser history', () => {
  it('closes the layer on the first entry instead of leaving, unheard by the navigator', () => {
    const { tab, navigator, closed, open } = setUp();
    open('drawer');
    // The layer's entry repeats the screen's URL, so the address stays the same while there is a
    // step for back to use up.
    expect(tab.trail).toEqual(['/home', '[/home+layer]']);

    tab.press(-1);
    expect(closed).toEqual(['drawer']);
    expect(tab.left).toBe(false);
    expect(tab.url).toBe('/home');
    expect(navigator.heard).toEqual([]);

    // The first press used up the layer's entry, so this one goes below index 0.
    tab.press(-1);
    expect(tab.left).toBe(true);
  });

  it('closes stacked layers newest first, then lets the screen go', () => {
    const { tab, navigator, closed, open } = setUp();
    navigator.push('/gallery');
    open('drawer');
    open('sharing');
    tab.press(-1);
    tab.press(-1);
    expect(closed).toEqual(['sharing', 'drawer']);
    expect(navigator.heard).toEqual([]);
    // The index has gone from 3 through 2 to 1 as the two layers closed; this step to 0 is the
    // first that changes the screen.
    tab.press(-1);
    expect(navigator.heard).toEqual(['/home']);
  });

  it('holds the back action under a layer it cannot close, entry and all', () => {
    const { tab, closed, open } = setUp();
    open('please wait', { closesOnBack: false });
    // Pressed twice because the entry has to be in place again after the first press for the
    // second to be held too.
    tab.press(-1);
    tab.press(-1);
    expect(closed).toEqual([]);
    expect(tab.left).toBe(false);
    expect(tab.trail).toEqual(['/home', '[/home+layer]']);
  });

  it('takes the entry of a layer closed its own way back out before a waiting navigation pushes', () => {
    const { tab, layers, navigator, open } = setUp();
    const ad = open('ad');
    // The ad's close button: the entry goes, and the navigation it held runs after that.
    ad.release();
    layers.whenSettled(() => navigator.push('/gallery'));
    // The step back is still queued, so the navigation waits; a push now would bury the layer's
    // entry under /gallery.
    expect(tab.trail).toEqual(['/home', '[/home+layer]']);
    tab.settle();
    expect(tab.trail).toEqual(['/home', '[/gallery]']);
    expect(navigator.heard).toEqual([]);
  });

  it('keeps a layer open under a screen pushed over it: back reaches the screen first, then the layer', () => {
    const { tab, navigator, closed, open } = setUp();
    open('search bar');
    navigator.push('/gallery');

    tab.press(-1);
    expect(navigator.heard).toEqual(['/home']);
    expect(closed).toEqual([]);
    // The navigator writes its own state over the entry it came back to; the mark stays.
    navigator.rewrite();
    // rewrite passes a state holding only the id, so the mark shows here only if replacing the
    // state carries it over.
    expect(tab.trail).toEqual(['/home', '[/home+layer]', '/gallery']);

    tab.press(-1);
    expect(closed).toEqual(['search bar']);
    expect(navigator.heard).toEqual(['/home']);
    tab.press(-1);
    expect(tab.left).toBe(true);
  });

  it('lets the newest layer of the screen on top take the back action, past one of a covered screen', () => {
    const { layers, closed, open } = setUp();
    const bar = open('search bar');
    // Disabling the bar takes it out of the back action's reach while it stays open, so the second
    // back() finds nothing to close.
    bar.setEnabled(false);
    open('drawer');
    expect(layers.back()).toBe(true);
    expect(layers.back()).toBe(false);
    expect(closed).toEqual(['drawer']);
  });

  it('steps back over the entry of a closed layer gone forward to, so forward shows no dead step', () => {
    const { tab, navigator, open } = setUp();
    open('drawer');
    tab.press(-1);
    // Forward lands on index 1, whose layer is already closed, and the step back it sets off ends
    // at index 0. A traversal removes nothing, so the entry stays ahead in the trail.
    tab.press(1);
    tab.settle();
    expect(tab.trail).toEqual(['[/home]', '/home+layer']);
    // The navigator heard the step onto the entry, which shows its own screen.
    expect(navigator.heard).toEqual(['/home']);
  });

  it('after a reload on a layer entry, one back leaves that screen', () => {
    const tab = new FakeTab();
    tab.history.pushState({ id: 'gallery' }, '', '/gallery');
    // Written before setUp, as a reload keeps the entries but no open layers: the new stack has no
    // layer to match this mark.
    tab.history.pushState({ id: 'gallery', layer: 7 }, '', '/gallery');
    const { navigator } = setUp(tab);
    // One press makes two moves, to /gallery at index 1 and on to /home at index 0, hence the two
    // paths heard.
    tab.press(-1);
    expect(navigator.heard).toEqual(['/gallery', '/home']);
    expect(tab.url).toBe('/home');
  });
});

describe('going back to the screen below through the history', () => {
  function withNavigationApi(tab: FakeTab) {
    tab.navigation = {
      // A getter, so the index follows moves made after this object was built.
      get currentEntry() {
        return { index: tab.index };
      },
      entries: () =>
        tab.entries.map((entry, index) => ({ index, url: `https://kalvento.test${entry.url}` })),
    };
    return tab;
  }

  it('steps back when the entry below is the screen below, and the navigator takes that step', () => {
    const tab = withNavigationApi(new FakeTab());
    tab.history.pushState({ id: 'gallery' }, '', '/gallery');
    tab.history.pushState({ id: 'photo' }, '', '/photo/gallery/2');
    const { layers, navigator } = setUp(tab);
    // The answer comes at once from the entry list, while the move itself waits for settle.
    expect(layers.backTo('/gallery')).toBe(true);
    tab.settle();
    expect(tab.url).toBe('/gallery');
    expect(navigator.heard).toEqual(['/gallery']);
  });

  it('does nothing when the entry below is another page, or when the app has none below', () => {
    const tab = withNavigationApi(new FakeTab({ state: { id: 'gallery' }, url: '/gallery' }));
    tab.history.pushState({ id: 'photo' }, '', '/photo/gallery/2');
    expect(setUp(tab).layers.backTo('/about')).toBe(false);
    // Its only entry is /home itself at index 0, so the path matches but nothing lies below to go
    // back to.
    const first = withNavigationApi(new FakeTab());
    expect(setUp(first).layers.backTo('/home')).toBe(false);
    tab.settle();
    expect(tab.url).toBe('/photo/gallery/2');
  });

  it('does nothing in a browser without the Navigation API', () => {
    const tab = new FakeTab();
    // The entry below is the very path asked for, so only the absent navigation object makes the
    // answer false.
    tab.history.pushState({ id: 'gallery' }, '', '/gallery');
    expect(setUp(tab).layers.backTo('/home')).toBe(false);
  });
});

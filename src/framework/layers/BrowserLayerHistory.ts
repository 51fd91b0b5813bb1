import type { LayerHistoryBinding, LayerStack } from './LayerStack';

type HistoryState = unknown;

/** The parts of a browser's `History` the binding uses and wraps. */
export interface BrowserHistory {
  readonly state: HistoryState;
  pushState(state: HistoryState, unused: string, url?: string | URL | null): void;
  replaceState(state: HistoryState, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
  back(): void;
  forward(): void;
}

/** The browser's Navigation API, where there is one: it lists this site's history entries. */
export interface BrowserNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly index: number; readonly url: string | null }[];
}

/** The parts of a browser window the binding uses. */
export interface BrowserHost {
  readonly history: BrowserHistory;
  readonly location: { readonly href: string };
  readonly navigation?: BrowserNavigation;
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
}

/** The key under which a layer's history entry carries the layer's id. */
export const layerStateKey = 'layer';

/** A traversal that fires no popstate (there was no entry to go to) is given up after this. */
const traversalTimeoutMs = 1000;

interface Traversal {
  /** Started here to take a closed layer's entry out: the navigator must not hear of it. */
  readonly own: boolean;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** A history entry as told apart here: the navigator's entry id and the layer mark it has. */
interface EntryBelow {
  readonly id: unknown;
  readonly layer: number | undefined;
}

function isRecord(state: HistoryState): state is Record<string, unknown> {
  return typeof state === 'object' && state !== null;
}

function idOf(state: HistoryState): unknown {
  return isRecord(state) ? state.id : undefined;
}

function layerOf(state: HistoryState): number | undefined {
  const layer = isRecord(state) ? state[layerStateKey] : undefined;
  return typeof layer === 'number' ? layer : undefined;
}

function pathOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return undefined;
  }
}

/**
 * Gives every open layer a history entry of its own, so that the browser's back button closes
 * the newest layer on any entry, the first one included, and never passes it to leave the page.
 *
 * An opening layer adds an entry for the same address that carries the navigator's entry id and
 * the layer's id. Going back from it to the entry below closes the layer, and the navigator never
 * hears of that step; a layer the back action cannot close gets its entry again. A layer closed
 * any other way takes its entry back out, unseen. A screen pushed over a layer that stays open
 * (the search bar) simply lies above the layer's entry: going back to that entry is the
 * navigator's step, the next one closes the layer.
 *
 * The binding sees every history change: its popstate listener is added when it is created,
 * ahead of the navigator's (listeners on one target run in the order they were added), and it
 * wraps the history's methods, so it knows when the navigator pushes, rewrites or traverses.
 * A rewrite of a layer's entry keeps the layer's mark. Layer entries and navigations wait while
 * a traversal is under way, since a push made then would be undone by it.
 */
export class BrowserLayerHistory implements LayerHistoryBinding {
  /** The entry the browser stands on: a layer's (`layer` set) or a screen's own. */
  private current: EntryBelow;
  /** The open layers that have an entry, with the entry below each. */
  private readonly entries = new Map<number, EntryBelow>();
  private readonly traversals: Traversal[] = [];
  private waiting: (() => void)[] = [];
  private readonly original: Pick<BrowserHistory, 'pushState' | 'replaceState' | 'go'>;

  constructor(
    private readonly host: BrowserHost,
    private readonly layers: LayerStack,
  ) {
    const history = host.history;
    this.original = {
      pushState: history.pushState.bind(history),
      replaceState: history.replaceState.bind(history),
      go: history.go.bind(history),
    };
    this.current = snapshot(history.state);
    this.wrapHistory(history);
    host.addEventListener('popstate', this.onPopState, true);
  }

  opened(id: number): void {
    this.whenSettled(() => {
      if (this.layers.isOpen(id) && !this.entries.has(id)) this.pushEntry(id);
    });
  }

  closed(id: number): void {
    if (!this.entries.delete(id)) return;
    this.whenSettled(() => {
      if (this.current.layer === id) this.traverse(-1, true);
    });
  }

  whenSettled(run: () => void): void {
    if (this.traversals.length === 0) run();
    else this.waiting.push(run);
  }

  backTo(path: string): boolean {
    const navigation = this.host.navigation;
    const current = navigation?.currentEntry;
    if (navigation === undefined || current == null || current.index < 1) return false;
    const below = navigation.entries().find((entry) => entry.index === current.index - 1);
    if (below?.url == null || pathOf(below.url) !== path) return false;
    this.traverse(-1, false);
    return true;
  }

  private pushEntry(id: number): void {
    const state = this.host.history.state;
    this.entries.set(id, snapshot(state));
    this.original.pushState(
      { ...(isRecord(state) ? state : {}), [layerStateKey]: id },
      '',
      this.host.location.href,
    );
    this.current = { id: idOf(state), layer: id };
  }

  private traverse(delta: number, own: boolean): void {
    const traversal: Traversal = {
      own,
      timer: setTimeout(() => {
        const at = this.traversals.indexOf(traversal);
        if (at >= 0) this.traversals.splice(at, 1);
        this.flush();
      }, traversalTimeoutMs),
    };
    this.traversals.push(traversal);
    this.original.go(delta);
  }

  private flush(): void {
    while (this.traversals.length === 0 && this.waiting.length > 0) {
      const [next, ...rest] = this.waiting;
      this.waiting = rest;
      next?.();
    }
  }

  private wrapHistory(history: BrowserHistory): void {
    const original = this.original;
    const writable = history as {
      -readonly [K in keyof BrowserHistory]: BrowserHistory[K];
    };
    writable.pushState = (state, unused, url) => {
      original.pushState(state, unused, url);
      this.current = snapshot(state);
    };
    writable.replaceState = (state, unused, url) => {
      // The navigator rewrites the entry it stands on with its own state only: a layer's entry
      // keeps its mark.
      const layer = layerOf(history.state);
      const kept =
        layer !== undefined && isRecord(state) && !(layerStateKey in state)
          ? { ...state, [layerStateKey]: layer }
          : state;
      original.replaceState(kept, unused, url);
      this.current = snapshot(kept);
    };
    writable.go = (delta = 0) => {
      if (delta === 0) original.go(0);
      else this.traverse(delta, false);
    };
    writable.back = () => writable.go(-1);
    writable.forward = () => writable.go(1);
  }

  private readonly onPopState = (event: { stopImmediatePropagation(): void }): void => {
    const state = this.host.history.state;
    const from = this.current;
    this.current = snapshot(state);

    const traversal = this.traversals.shift();
    if (traversal !== undefined) {
      clearTimeout(traversal.timer);
      if (traversal.own) event.stopImmediatePropagation();
      this.flush();
      return;
    }

    const left = from.layer;
    const below = left === undefined ? undefined : this.entries.get(left);
    if (left !== undefined && below !== undefined && sameEntry(this.current, below)) {
      // Back from a layer's entry to the one below it: the layer closes, the screen stays.
      event.stopImmediatePropagation();
      this.entries.delete(left);
      if (this.layers.leftBackwards(left) === 'held') this.pushEntry(left);
      return;
    }

    const reached = this.current.layer;
    if (reached !== undefined && !this.entries.has(reached)) {
      // The entry of a layer closed before (gone forward to, or reached going back): it shows
      // the same screen as the entry below it, so the browser steps back over it, unseen.
      this.traverse(-1, true);
      return;
    }
    if (
      left !== undefined &&
      !this.entries.has(left) &&
      reached === undefined &&
      from.id !== undefined &&
      from.id === this.current.id
    ) {
      // Back from such an entry (left by a reload) to its screen's own entry, which looks the
      // same: one step further, which the navigator takes.
      this.traverse(-1, false);
    }
  };
}

function snapshot(state: HistoryState): EntryBelow {
  return { id: idOf(state), layer: layerOf(state) };
}

function sameEntry(a: EntryBelow, b: EntryBelow): boolean {
  return a.id === b.id && a.layer === b.layer;
}

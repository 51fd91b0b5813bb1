/** The parts of a browser window the guard uses. */
export interface HistoryHost {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: PopStateListener, options: { capture: true }): void;
  removeEventListener(
    type: 'popstate',
    listener: PopStateListener,
    options: { capture: true },
  ): void;
}

type PopStateListener = (event: { stopImmediatePropagation(): void }) => void;

const markerKey = 'searchBarOpen';
let nextToken = 1;

function idOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

/**
 * Makes the browser's back button close an open search bar before it leaves the screen. Opening
 * the bar adds a history entry for the same address that carries the navigator's entry id and a
 * mark; going back from it closes the bar, and the navigator never hears of that step (this
 * listener runs first, in the capture phase). Closing the bar any other way takes the entry back
 * out if the browser still stands on it.
 */
export class HistoryBackGuard {
  private readonly token = nextToken++;
  /** The bar's entry is in the history and has not been gone back over. */
  private armed = false;
  /** The browser stands on the bar's entry (the navigator may since have rewritten its state). */
  private atEntry = false;
  private baseId: unknown;
  private ownBackPending = false;
  private listening = false;
  private onBack: () => void = () => undefined;

  constructor(private readonly host: HistoryHost) {}

  /** Starts watching the history; `onBack` is called when going back closes the bar. */
  listen(onBack: () => void): void {
    this.onBack = onBack;
    if (this.listening) return;
    this.listening = true;
    this.host.addEventListener('popstate', this.onPopState, { capture: true });
  }

  dispose(): void {
    this.listening = false;
    this.host.removeEventListener('popstate', this.onPopState, { capture: true });
  }

  /** The bar opened. */
  arm(): void {
    if (this.armed) return;
    const state = this.host.history.state;
    this.baseId = idOf(state);
    const base = typeof state === 'object' && state !== null ? state : {};
    this.host.history.pushState({ ...base, [markerKey]: this.token }, '', this.host.location.href);
    this.armed = true;
    this.atEntry = true;
  }

  /** The bar closed without the back button. */
  disarm(): void {
    if (!this.armed) return;
    this.armed = false;
    if (this.atEntry && idOf(this.host.history.state) === this.baseId) {
      this.ownBackPending = true;
      this.host.history.back();
    }
    this.atEntry = false;
  }

  private readonly onPopState: PopStateListener = (event) => {
    if (this.ownBackPending) {
      this.ownBackPending = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!this.armed) return;
    const state = this.host.history.state;
    if (this.isOwnEntry(state)) {
      // Back from a screen opened on top of the open bar: the navigator handles that step.
      this.atEntry = true;
      return;
    }
    if (idOf(state) === this.baseId) {
      // Back from the bar's entry to the screen's own: close the bar, the screen stays.
      const fromEntry = this.atEntry;
      this.armed = false;
      this.atEntry = false;
      if (fromEntry) event.stopImmediatePropagation();
      this.onBack();
      return;
    }
    this.atEntry = false;
  };

  private isOwnEntry(state: unknown): boolean {
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Record<string, unknown>)[markerKey] === this.token
    );
  }
}

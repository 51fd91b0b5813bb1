/** How an open layer answers the back action. */
export interface LayerOptions {
  /**
   * False: the back action cannot close the layer (a progress dialog); it still takes the back
   * action, so the screen below stays. Defaults to true.
   */
  readonly closesOnBack?: boolean;
  /**
   * False while the layer's screen is covered by another screen: the back button and Escape go
   * past it. Its place in the browser's history stays. Defaults to true.
   */
  readonly enabled?: boolean;
}

/** An open layer, as its owner holds it. */
export interface Layer {
  /** The layer closed some other way than by the back action; answers nothing, runs once. */
  release(): void;
  /** The layer's screen was covered or came back on top. */
  setEnabled(enabled: boolean): void;
}

/**
 * Where the open layers meet the platform's history: in a browser every layer owns a history
 * entry while it is open. Devices have none.
 */
export interface LayerHistoryBinding {
  /** A layer opened: it gets an entry above the current one. */
  opened(id: number): void;
  /** A layer closed without the back action: its entry goes again. */
  closed(id: number): void;
  /** Runs `run` once no traversal of the history is under way (at once when none is). */
  whenSettled(run: () => void): void;
  /**
   * Goes one entry back when that entry is the app's own page at `path`; false (nothing done)
   * when the entry below is another site's, another page or unknown.
   */
  backTo(path: string): boolean;
}

/** What the binding asks of the stack when the browser has left a layer's entry backwards. */
export type LeftLayerAnswer = 'closed' | 'held';

interface OpenLayer {
  readonly id: number;
  readonly onBack: () => void;
  readonly closesOnBack: boolean;
  enabled: boolean;
}

/**
 * The app's open layers (dialogs, the drawer, the open search bar, a full-screen ad), newest
 * last. The back action (the system's back button, the browser's back button, Escape) closes
 * the newest one before any screen is left; a layer that cannot be closed by it holds it.
 */
export class LayerStack {
  private layers: readonly OpenLayer[] = [];
  private nextId = 1;
  private binding: LayerHistoryBinding | undefined;

  /** Connects the platform's history; done once, before the first layer opens. */
  bind(binding: LayerHistoryBinding): void {
    this.binding = binding;
  }

  /** Opens a layer: `onBack` is called when the back action closes it. */
  open(onBack: () => void, options: LayerOptions = {}): Layer {
    const layer: OpenLayer = {
      id: this.nextId++,
      onBack,
      closesOnBack: options.closesOnBack ?? true,
      enabled: options.enabled ?? true,
    };
    this.layers = [...this.layers, layer];
    this.binding?.opened(layer.id);
    return {
      release: () => {
        if (!this.remove(layer.id)) return;
        this.binding?.closed(layer.id);
      },
      setEnabled: (enabled) => {
        layer.enabled = enabled;
      },
    };
  }

  /** How many layers are open. */
  get size(): number {
    return this.layers.length;
  }

  /**
   * The back button or Escape: closes the newest enabled layer when it may be closed. True when a
   * layer took the back action (closed or held), false when the screen should take it.
   */
  back(): boolean {
    const top = this.topEnabled();
    if (top === undefined) return false;
    if (top.closesOnBack) this.closeByBack(top, false);
    return true;
  }

  /** The browser went back from layer `id`'s entry to the one below it. */
  leftBackwards(id: number): LeftLayerAnswer | undefined {
    const layer = this.layers.find((candidate) => candidate.id === id);
    if (layer === undefined) return undefined;
    if (!layer.closesOnBack) return 'held';
    this.closeByBack(layer, true);
    return 'closed';
  }

  isOpen(id: number): boolean {
    return this.layers.some((layer) => layer.id === id);
  }

  /** Runs a navigation once the history has settled (a closing layer's entry has gone). */
  whenSettled(run: () => void): void {
    if (this.binding === undefined) run();
    else this.binding.whenSettled(run);
  }

  /** See `LayerHistoryBinding.backTo`; false on devices. */
  backTo(path: string): boolean {
    return this.binding?.backTo(path) ?? false;
  }

  private topEnabled(): OpenLayer | undefined {
    for (let at = this.layers.length - 1; at >= 0; at--) {
      const layer = this.layers[at];
      if (layer?.enabled === true) return layer;
    }
    return undefined;
  }

  /**
   * Closed by the back action. `entryGone`: the browser has already gone back over its entry;
   * otherwise (the back button of a device, Escape) the entry goes now.
   */
  private closeByBack(layer: OpenLayer, entryGone: boolean): void {
    if (!this.remove(layer.id)) return;
    if (!entryGone) this.binding?.closed(layer.id);
    layer.onBack();
  }

  private remove(id: number): boolean {
    const before = this.layers.length;
    this.layers = this.layers.filter((layer) => layer.id !== id);
    return this.layers.length !== before;
  }
}

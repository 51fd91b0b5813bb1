import type { StateListener, StateSource, Unsubscribe } from '../framework/state/Cubit';

/**
 * The pull-to-refresh control of a web view: whether its refreshing indicator shows, and what a
 * pull does. Its state is the refreshing flag, so a view can watch it like any state holder.
 */
export class PullToRefreshControl implements StateSource<boolean> {
  private refreshingNow = false;
  private readonly listeners = new Set<StateListener<boolean>>();

  constructor(
    private readonly refreshAction: () => void,
    readonly enabled = true,
  ) {}

  get state(): boolean {
    return this.refreshingNow;
  }

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  /** The user pulled the page down: show the indicator and run the refresh action. */
  refresh(): void {
    if (!this.enabled) return;
    this.setRefreshing(true);
    this.refreshAction();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  subscribe(listener: StateListener<boolean>): Unsubscribe {
    const entry: StateListener<boolean> = (refreshing) => listener(refreshing);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  private setRefreshing(refreshing: boolean): void {
    if (refreshing === this.refreshingNow) return;
    this.refreshingNow = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}

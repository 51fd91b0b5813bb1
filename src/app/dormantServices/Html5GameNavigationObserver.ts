import type { RouteChangeObserver } from './RouteChangeObserver';

/** Watches for game pages; this build has none, so route changes need no action. */
export class Html5GameNavigationObserver implements RouteChangeObserver {
  onRouteChange(_previous: string | undefined, _current: string | undefined): void {}
}

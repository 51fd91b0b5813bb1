/** A route observer of the root navigator: told the previous and the current route name. */
export interface RouteChangeObserver {
  onRouteChange(previous: string | undefined, current: string | undefined): void;
}

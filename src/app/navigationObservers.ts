import type { NavigationState, PartialState } from '@react-navigation/native';

/** Told of every change of the focused route: the previous and the new route name. */
export interface NavigationObserver {
  onRouteChange(previous: string | undefined, current: string | undefined): void;
}

/** The focused route's name in a (possibly nested) navigation state. */
export function routeNameOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  if (state === undefined || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  if (route.state !== undefined) return routeNameOf(route.state as PartialState<NavigationState>);
  return route.name;
}

import type { NavigationState, PartialState } from '@react-navigation/native';

/** A route of the root stack as the observers see it. */
export interface ObservedRoute {
  readonly name?: string;
  /** Every route of the root stack is a full page; dialogs and sheets are overlays, not routes. */
  readonly isPageRoute: boolean;
}

/** Told of every change of the focused route: the previous and the new route name. */
export interface NavigationObserver {
  onRouteChange(previous: string | undefined, current: string | undefined): void;
  /** Told of each route taken off the root stack, topmost first, with the route below it. */
  onPop?(popped: ObservedRoute, below: ObservedRoute | undefined): void;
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

export interface StackEntry {
  readonly key: string;
  readonly name: string;
}

/** The routes of the root stack, bottom first. */
export function stackOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): readonly StackEntry[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key ?? '', name: route.name }));
}

/**
 * The routes popped between two stacks, topmost first, each with the route left below it. Only
 * a stack that kept its lower part and lost its top counts: a push, a replacement or a reset
 * pops nothing.
 */
export function poppedRoutes(
  before: readonly StackEntry[],
  after: readonly StackEntry[],
): { readonly popped: StackEntry; readonly below: StackEntry | undefined }[] {
  if (after.length >= before.length) return [];
  if (after.some((entry, index) => entry.key !== before[index]?.key)) return [];
  const pops = [];
  for (let index = before.length - 1; index >= after.length; index -= 1) {
    pops.push({ popped: before[index]!, below: before[index - 1] });
  }
  return pops;
}

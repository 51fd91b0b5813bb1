import type { getStateFromPath } from '@react-navigation/native';

type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The screens the address of a deep screen implies below it, besides the home screen. */
interface Routes {
  readonly homeRoute: string;
  /** Whether `route` names an activity of the app. */
  readonly isActivity: (route: string) => boolean;
  /** Screens that are not activities, by name, with the parameter naming the screen they open over. */
  readonly openedOver: Readonly<Record<string, string>>;
}

function paramOf(route: PathState['routes'][number], name: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The navigator's state for an address opened directly (a link, a reload): the screen it names
 * over the screens that lead to it, the home screen and, for a page opened from an activity (a
 * photo of a gallery, a web page of the about screen), that activity. The back arrow and the
 * browser's back button then both go down this stack instead of pushing the screen below anew.
 * Any other state (the home screen, an unknown address) is left as it is.
 */
export function withScreensBelow(state: PathState, routes: Routes): PathState {
  if (state.routes.length !== 1) return state;
  const [route] = state.routes;
  if (route === undefined || route.name === routes.homeRoute) return state;
  const parameter = routes.openedOver[route.name];
  let below: string[];
  if (parameter !== undefined) {
    const opener = paramOf(route, parameter);
    below =
      opener !== undefined && opener !== routes.homeRoute && routes.isActivity(opener)
        ? [routes.homeRoute, opener]
        : [routes.homeRoute];
  } else if (routes.isActivity(route.name)) {
    below = [routes.homeRoute];
  } else {
    return state;
  }
  return {
    ...state,
    index: below.length,
    routes: [...below.map((name) => ({ name })), route],
  };
}

import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { RootParamList } from './AppNavigatorImpl';
import { withScreensBelow } from './screensBelow';

export const notFoundScreen = 'NotFound';

/**
 * "//about" or "/\about" would otherwise be written back to the address bar as a path that reads
 * as another host ("//about" is the host "about"), which the browser refuses outright.
 */
export function collapseLeadingSlashes(path: string): string {
  return path.replace(/^[/\\]+/, '/');
}

/**
 * The photo index of a viewer address: its leading whole number ("1.5" and "1e3" name 1, text
 * without one 0), kept finite so that a run of digits too long for a number still clamps to the
 * last photo rather than to none.
 */
export function parsePageIndex(value: string): number {
  const index = Number.parseInt(value, 10);
  if (Number.isNaN(index)) return 0;
  return Math.min(Math.max(index, -Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);
}

type ParsedState = ReturnType<typeof getStateFromPath>;

/**
 * An address keeps its own text where it reads back as the same route; for a viewer address
 * whose index is not written as the whole number it was read as ("1.5", "0x10", "007"), the
 * text is dropped, so that the address written back names the index itself.
 */
function withPlainPageIndexes(state: ParsedState): ParsedState {
  if (state === undefined) return undefined;
  const routes = state.routes.map((route) => {
    if (route.name !== 'PhotoPageView' || route.path === undefined) return route;
    const written = route.path.split(/[?#]/, 1)[0]?.split('/').pop();
    const index = (route.params as { readonly index?: number } | undefined)?.index;
    if (written === String(index)) return route;
    const { path: _written, ...withoutPath } = route;
    return withoutPath;
  });
  return { ...state, routes };
}

/**
 * Every activity route is a URL path of its own ("/about", "/photogallery_..."), so a reload
 * reopens the same screen, over the screens that lead to it; pages get paths with their
 * parameters; anything else lands home.
 */
export function buildLinking(
  activities: readonly BaseActivity[],
  /** The screen every other lies over; without it an address opens its screen alone. */
  homeRoute?: string,
): LinkingOptions<RootParamList> {
  const screens: PathConfigMap<RootParamList> = {};
  for (const activity of activities) screens[activity.model.route] = activity.model.route.slice(1);
  screens.PhotoPageView = {
    path: 'photo/:galleryRoute/:index',
    parse: {
      galleryRoute: (value: string) => `/${value}`,
      index: parsePageIndex,
    },
    stringify: { galleryRoute: (value: string) => value.replace(/^\//, '') },
  };
  screens.InternalWebView = {
    path: 'web',
    parse: { openerRoute: (value: string) => value },
  };
  screens[notFoundScreen] = '*';
  const routes = new Set(activities.map((activity) => activity.model.route));
  const below =
    homeRoute === undefined
      ? undefined
      : {
          homeRoute,
          isActivity: (route: string) => routes.has(route),
          openedOver: { PhotoPageView: 'galleryRoute', InternalWebView: 'openerRoute' },
        };
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path, options) => {
      const state = withPlainPageIndexes(getStateFromPath(collapseLeadingSlashes(path), options));
      return state === undefined || below === undefined ? state : withScreensBelow(state, below);
    },
  };
}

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
      index: (value: string) => Number.parseInt(value, 10) || 0,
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
      const state = getStateFromPath(collapseLeadingSlashes(path), options);
      return state === undefined || below === undefined ? state : withScreensBelow(state, below);
    },
  };
}

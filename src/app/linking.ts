import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { RootParamList } from './AppNavigatorImpl';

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
 * reopens the same screen; pages get paths with their parameters; anything else lands home.
 */
export function buildLinking(activities: readonly BaseActivity[]): LinkingOptions<RootParamList> {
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
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path, options) => getStateFromPath(collapseLeadingSlashes(path), options),
  };
}

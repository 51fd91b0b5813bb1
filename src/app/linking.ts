import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { RootParamList } from './AppNavigatorImpl';

export const notFoundScreen = 'NotFound';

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
  };
}

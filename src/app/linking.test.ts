import { getStateFromPath } from '@react-navigation/native';

import { activityList } from '../config/configuration';
import { buildLinking } from './linking';

const linking = buildLinking(activityList());
const gallery = '/photogallery_1635146991_f08adcc8e4';

function focusedRoute(path: string): { name: string; params?: object; path?: string } {
  // The navigator parses with the library's own function unless the options bring one.
  const parse = linking.getStateFromPath ?? getStateFromPath;
  const state = parse(path, linking.config);
  const routes = state?.routes ?? [];
  return routes[routes.length - 1] as { name: string; params?: object; path?: string };
}

describe('addresses', () => {
  it.each([
    ['//about', '/about', undefined],
    ['///about', '/about', undefined],
    ['/\\about', '/about', undefined],
    [`//photo${gallery}/1`, 'PhotoPageView', { galleryRoute: gallery, index: 1 }],
    ['//web?url=x', 'InternalWebView', { url: 'x' }],
  ])('%j opens what its single-slash form opens', (path, name, params) => {
    const route = focusedRoute(path);
    expect(route.name).toBe(name);
    if (params !== undefined) expect(route.params).toEqual(params);
    // The path written back to the address bar must stay on this origin.
    expect(route.path?.startsWith('//')).not.toBe(true);
    expect(route.path?.startsWith('/\\')).not.toBe(true);
  });
});

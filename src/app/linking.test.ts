/*
 * Checks how addresses become routes and which text goes back to the address bar. Each case runs a
 * path through the linking options' own parser and inspects the last route of the result. One
 * group covers extra leading slashes and backslashes, the other how the index of a photo address
 * is read and rewritten.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { activityList } from '../config/configuration';
import { buildLinking } from './linking';

/**
 * Built without a home route, so the parser adds no screens below and the state holds the
 * addressed route alone.
 */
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
    // A route that kept no text gives undefined here, which also passes.
    expect(route.path?.startsWith('/\\')).not.toBe(true);
  });
});

describe('photo indexes', () => {
  const pathOf = (path: string) => {
    const state = (linking.getStateFromPath ?? getStateFromPath)(path, linking.config);
    // The address written back: the route's own text where it kept it, else the one built anew.
    const route = focusedRoute(path);
    // For "007" the index is 7; the text differs from "7", so the route drops its path and the
    // address is built anew, ending in "/7". With "2" the text matches and is kept.
    return route.path ?? getPathFromState(state!, linking.config);
  };

  // Number.parseInt turns this many digits into Infinity, which the clamp brings down to
  // Number.MAX_SAFE_INTEGER.
  const nines = '9'.repeat(10_000);
  it.each([
    ['2', 2, '2'],
    ['abc', 0, '0'],
    ['1.5', 1, '1'],
    ['0x10', 0, '0'],
    ['1e3', 1, '1'],
    ['007', 7, '7'],
    ['%F0%9F%98%80', 0, '0'],
    ['-1', -1, '-1'],
    ['ten thousand nines', Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('reads %j as %p and writes it back as %j', (text, index, canonical) => {
    // The table holds a label in place of the digits, which keeps the test title readable.
    const written = text === 'ten thousand nines' ? nines : text;
    const route = focusedRoute(`/photo${gallery}/${written}`);
    expect(route.params).toEqual({ galleryRoute: gallery, index });
    expect(pathOf(`/photo${gallery}/${written}`)).toBe(`/photo${gallery}/${canonical}`);
  });
});

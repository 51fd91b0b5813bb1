/*
 * Checks the stack built for an address opened directly, from parsing the path to adding the
 * screens below it. Unlike a parser built without a home route, this one puts the home screen at
 * the bottom of known deep addresses.
 */
import { getStateFromPath } from '@react-navigation/native';

import { activityList } from '../config/configuration';
import { buildLinking } from './linking';

/**
 * Must equal a route in the activity list, or opening it would match no activity screen.
 */
const home = '/dashboard_1635146284_96762f74b4';
const gallery = '/photogallery_1635146991_f08adcc8e4';
const linking = buildLinking(activityList(), home);

function stackOf(path: string): { names: string[]; index: number | undefined } {
  const state = (linking.getStateFromPath ?? getStateFromPath)(path, linking.config);
  return { names: state?.routes.map((route) => route.name) ?? [], index: state?.index };
}

describe('the screens below an address opened directly', () => {
  it.each([
    [
      'a photo: its gallery over the home screen',
      `/photo${gallery}/2`,
      [home, gallery, 'PhotoPageView'],
    ],
    ['a gallery: the home screen', gallery, [home, gallery]],
    ['the about screen: the home screen', '/about', [home, '/about']],
    [
      'a web page of the about screen',
      '/web?url=x&openerRoute=%2Fabout',
      [home, '/about', 'InternalWebView'],
    ],
    ['a web page without its opener', '/web?url=x', [home, 'InternalWebView']],
    ['a photo of an unknown gallery', '/photo/nothing/2', [home, 'PhotoPageView']],
    ['the home screen: nothing', home, [home]],
    ['an unknown address: nothing (it goes home by itself)', '/no/such/page', ['NotFound']],
  ])('%s', (_case, path, names) => {
    // A photo address names its gallery in a parameter, giving home, gallery, photo with index 2.
    // "/photo/nothing/2" yields "/nothing", which is no activity, so just home goes below.
    const stack = stackOf(path);
    expect(stack.names).toEqual(names);
    // The screen named by the address is the one on top.
    if (names.length > 1) expect(stack.index).toBe(names.length - 1);
  });
});

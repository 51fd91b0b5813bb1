/*
 * Checks that a stored override which cannot be used, or cannot even be read, leaves the web ad
 * networks on their build settings.
 */
import { createAdNetworks } from './index.web';
import { demoAdOverrideKey } from './settings';

const build = { webDemoAds: true, webDemoAdFill: '1', webDemoAdDelayMs: '400' };

describe('the web ad networks', () => {
  // Keeps the property descriptor, not the value, so the cleanup restores the global exactly, or
  // deletes it where none existed.
  const storage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (storage === undefined) delete (globalThis as { localStorage?: unknown }).localStorage;
    else Object.defineProperty(globalThis, 'localStorage', storage);
  });

  it.each([
    ['a number', () => 42],
    ['an object', () => ({ enabled: false })],
    [
      'a failure',
      () => {
        throw new Error('storage gone');
      },
    ],
  ])('start with the build settings when the stored override reads back as %s', (kind, read) => {
    // `configurable` is needed for that cleanup to delete or redefine the property.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => (key === demoAdOverrideKey ? read() : null) },
    });
    const log: string[] = [];
    const networks = createAdNetworks(build, (line) => log.push(line));
    // Demo ads are on, as the build says: the overlay that shows their interstitials is there.
    expect(networks.Overlay).not.toBeNull();
    // A throwing read is caught and counts as no override, so it has no such line.
    if (kind !== 'a failure') expect(log).toEqual(['Ignored the demo ad override: not text']);
  });
});

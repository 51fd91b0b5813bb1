/*
 * Checks how the analytics listener settles its on/off state from storage and what it passes to
 * the SDK. A helper builds an instance over fake preferences and a recording handle, then waits
 * for `settled`, because the constructor starts the loading without anyone awaiting it. The
 * remaining cases pass in promises that hang or reject, to show that navigation and the enabled
 * flag depend on neither source.
 */
import { dashboardModel1758801997917235 } from '../config/configuration';
import { captureDebugPrint } from '../framework/debugPrint';
import { FakePreferences } from '../platform/fakes';
import { Analytics, analyticsEnabledKey } from './Analytics';
import type { FirebaseAnalyticsHandle } from './firebase/types';

class RecordingHandle implements FirebaseAnalyticsHandle {
  readonly calls: boolean[] = [];
  async setCollectionEnabled(enabled: boolean) {
    this.calls.push(enabled);
  }
}

async function analyticsWith(stored: string | undefined) {
  const preferences = new FakePreferences();
  // The switch has to be stored before the instance is created, since the constructor begins
  // reading at once. An undefined value leaves the key out altogether, which is the "absent" case.
  if (stored !== undefined) preferences.entries.set(analyticsEnabledKey, stored);
  const handle = new RecordingHandle();
  const analytics = new Analytics({ preferences, firebaseAnalytics: async () => handle });
  await analytics.settled;
  return { analytics, handle };
}

describe('Analytics', () => {
  // A stored boolean false is the one value that disables; wrong types and unparsable text count
  // like a missing entry and fall back to true.
  it.each([
    ['absent', undefined, true],
    ['true', '{"type":"bool","value":true}', true],
    ['false', '{"type":"bool","value":false}', false],
    ['a string "false"', '{"type":"string","value":"false"}', true],
    ['a number 0', '{"type":"int","value":0}', true],
    ['unreadable text', 'false', true],
  ])('with the stored switch %s is enabled: %s', async (_case, stored, enabled) => {
    const { analytics, handle } = await analyticsWith(stored);
    expect(analytics.enabled).toBe(enabled);
    // Only "off" is handed to the SDK; "on" stays the SDK's own default.
    expect(handle.calls).toEqual(enabled ? [] : [false]);
    expect(analytics.firebaseAnalytics).toBe(handle);
  });

  it('is enabled from the start, before the switch has been read', () => {
    const analytics = new Analytics({
      preferences: { getBool: () => new Promise<boolean | null>(() => undefined) },
      firebaseAnalytics: () => new Promise<FirebaseAnalyticsHandle>(() => undefined),
    });
    expect(analytics.enabled).toBe(true);
  });

  it('never takes a navigation over and does not wait for storage or the SDK', async () => {
    const analytics = new Analytics({
      preferences: { getBool: () => new Promise<boolean | null>(() => undefined) },
      firebaseAnalytics: () => new Promise<FirebaseAnalyticsHandle>(() => undefined),
    });
    const target = dashboardModel1758801997917235();
    await expect(analytics.beforeNavigation(target, () => undefined)).resolves.toBe(false);
    expect(() => analytics.afterNavigation(target)).not.toThrow();
  });

  it('stays enabled and quiet towards the user when storage and the SDK fail', async () => {
    // The two failures are caught separately: the failed read does not stop the SDK from being
    // asked, hence two lines in this order, and `settled` still resolves.
    const lines = await captureDebugPrint(async () => {
      const analytics = new Analytics({
        preferences: { getBool: () => Promise.reject(new Error('storage gone')) },
        firebaseAnalytics: () => Promise.reject(new Error('no native module')),
      });
      await expect(analytics.settled).resolves.toBeUndefined();
      expect(analytics.enabled).toBe(true);
      expect(analytics.firebaseAnalytics).toBeUndefined();
    });
    expect(lines).toEqual([
      'Analytics switch could not be read: Error: storage gone',
      'Firebase Analytics unavailable: Error: no native module',
    ]);
  });
});

/*
 * Drives the demo AppLovin and Unity networks through the ad controllers, the interstitial manager
 * and the overlay host, then checks what is drawn and reported. Time comes from a fake clock, so a
 * requested ad arrives only when a test advances it by the 400 ms delay. The interstitial flows
 * need their steps in order: load, advance the clock, render the overlay, then navigate, because
 * only a loaded ad can be presented.
 */
import React from 'react';

import { galleryModel1758801997905230 } from '../../../config/configuration';
import { appLayers } from '../../../framework/layers/appLayers';
import { act, fireEvent, render, screen } from '../../../testing/library';
import type { AdsEnvironment } from '../../AdsEnvironment';
import { AppLovinInterstitial, UnityBanner } from '../../controllers';
import { InterstitialManager } from '../../interstitials/InterstitialManager';
import { FakeClock, flushPromises } from '../../testing/FakeClock';
import { fakeNetworks } from '../../testing/fakeNetworks';
import type { DemoAdSettings } from '../settings';
import { DemoAdServer } from './DemoAdServer';
import { DemoInterstitialHost } from './DemoInterstitialHost';
import { demoAppLovin, demoUnity } from './demoNetworks';

/**
 * Builds a fresh server, host and log for each call, so no ad or log line leaks between tests.
 * `settings` is spread last and wins over the defaults: `demo({ interstitialFill: 0 })` still has
 * a banner fill of 1. The constant 0.5 keeps the server's answers repeatable.
 */
function demo(settings: Partial<DemoAdSettings> = {}) {
  const clock = new FakeClock();
  const host = new DemoInterstitialHost();
  const server = new DemoAdServer(
    { enabled: true, bannerFill: 1, interstitialFill: 1, delayMs: 400, ...settings },
    clock,
    () => 0.5,
  );
  // Both networks get the same host, so they compete for the one place on screen.
  const kit = { server, host };
  const log: string[] = [];
  const env: AdsEnvironment = {
    networks: { ...fakeNetworks(), applovin: demoAppLovin(kit), unity: demoUnity(kit) },
    clock,
    log: (line) => log.push(line),
  };
  return { clock, host, env, log };
}

describe('demo ads', () => {
  it('show a labelled demo interstitial over the app, and its close lets the navigation go on', async () => {
    const { clock, host, env } = demo();
    const events: string[] = [];
    const manager = new InterstitialManager(env, { logEvent: (name) => events.push(name) });
    manager.controllers.push(new AppLovinInterstitial('unit', 'key'));
    manager.loadAll();
    // Reaches the 400 ms delay exactly; before this the unit is not ready and could not be shown.
    clock.advance(400);

    await render(<host.Overlay />);
    // A loaded ad draws nothing by itself; the overlay fills only when the host is asked to
    // present one.
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    const open = jest.fn();
    // The answer is true while the ad is still open, so `open` has to wait. Flushing inside `act`
    // lets pending promise steps and the redraw finish before the queries below.
    await act(async () => {
      expect(await manager.beforeNavigation(galleryModel1758801997905230(), open)).toBe(true);
      await flushPromises();
    });

    expect(screen.getByLabelText('Test ad: AppLovin demo interstitial')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(events).toEqual(['v3-imp-interstitial-ad']);
    expect(open).not.toHaveBeenCalled();

    // The press runs the host's `onClose`, which AppLovin reports as `onHidden`; that is what
    // releases the held navigation, once.
    await fireEvent.press(screen.getByLabelText('Close ad'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
  });

  it('close a shown interstitial on the back action as its own close does: the navigation goes on', async () => {
    const { clock, host, env } = demo();
    const manager = new InterstitialManager(env, { logEvent: () => undefined });
    manager.controllers.push(new AppLovinInterstitial('unit', 'key'));
    manager.loadAll();
    clock.advance(400);
    await render(<host.Overlay />);
    const open = jest.fn();
    await act(async () => {
      await manager.beforeNavigation(galleryModel1758801997905230(), open);
      await flushPromises();
    });

    // True means a layer took the back action, here the open ad, so the screen below does not get
    // it.
    await act(async () => expect(appLayers.back()).toBe(true));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('demo-interstitial')).toBeNull();
    // Closed for good: the next back action is the screen's again.
    expect(appLayers.back()).toBe(false);
  });

  it('leave interstitial requests unfilled at a fill of 0, so the network retries later', () => {
    const { clock, env, log } = demo({ interstitialFill: 0 });
    const controller = new AppLovinInterstitial('unit', 'key');
    controller.attachListener(
      { adClosed: () => undefined, adFailedToShow: () => undefined, impression: () => undefined },
      env,
    );
    controller.load();
    clock.advance(400);
    expect(controller.isLoaded).toBe(false);
    // 204 is the code the demo AppLovin network passes to `onLoadFailed`. The clock stops at 400
    // ms, well before the 2 s retry, so just one line is logged.
    expect(log).toEqual(['Interstitial ad failed to load with code 204 - retrying in 2s']);
  });

  it('show one interstitial at a time', () => {
    const { host } = demo();
    const shown = jest.fn();
    const presentation = {
      network: 'Unity',
      onShown: shown,
      onClick: jest.fn(),
      onClose: jest.fn(),
    };
    expect(host.present(presentation)).toBe(true);
    // The copy is a different object with the same callbacks: the refusal comes from an ad being
    // open, and a single `onShown` call proves the refused one was not reported as shown.
    expect(host.present({ ...presentation })).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true],
    [0, false],
  ])('at a banner fill of %p show a labelled banner: %p', async (bannerFill, shows) => {
    const { clock, env, log } = demo({ bannerFill });
    const banner = new UnityBanner('Banner_Android', '1234567');
    banner.attachListener({ bannerImpression: () => undefined }, env);
    await render(<>{banner.buildBannerView()}</>);
    // Checked before the clock moves, so the filled case also proves that the banner waits for its
    // delay.
    expect(screen.queryByText('Unity demo banner')).toBeNull();
    await act(async () => clock.advance(400));
    expect(screen.queryByText('Unity demo banner') !== null).toBe(shows);
    // Only the last line is compared, which leaves room for lines logged earlier in the load.
    expect(log.at(-1)).toBe(
      shows
        ? 'Banner Ad Banner_Android loaded'
        : 'Banner Ad Banner_Android failed: NO_FILL No demo ad this time',
    );
  });
});

/*
 * Covers the path of a banner from the choice to the screen: the shuffle, the manager's filtering
 * by kind, the strip at the bottom of a screen, and the networks' views. Random draws are scripted
 * or constant so that each choice can be predicted. Most manager and strip tests run the full
 * start-up first, because that is what fills the manager, while the view tests work directly on
 * the fakes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  aboutModel1758801997921390,
  dashboardModel1758801997917235,
} from '../../config/configuration';
import type { DashboardModel } from '../../dashboard/DashboardModel';
import { act, fireEvent, render, screen } from '../../testing/library';
import { AdsProvider } from '../AdsContext';
import { runAdsStartup } from '../adsStartup';
import { BottomBanner } from '../BottomBanner';
import { AdmobBanner, UnityBanner } from '../controllers';
import { adsHarness, testAppModel } from '../testing/adsHarness';
import { flushPromises } from '../testing/FakeClock';
import { AdmobBannerWidget } from './AdmobBannerWidget';
import { shuffled } from './shuffle';

/** A random source that answers the given values in turn. */
const scripted = (...values: number[]) => {
  // The index wraps round, so a shuffle that draws more often than expected repeats values and
  // does not get undefined.
  let index = 0;
  return () => values[index++ % values.length]!;
};

/**
 * The default source answers 0 each time, which makes every choice repeatable. Awaiting start-up
 * directly works because the fakes are left to answer at once.
 */
async function startedAds(random: () => number = () => 0) {
  const harness = adsHarness({ random });
  await runAdsStartup(testAppModel(), harness.ads);
  await flushPromises();
  return harness;
}

/**
 * Spreads a fresh model and replaces its kinds alone, so the banner flag stays as the dashboard
 * has it.
 */
function dashboardAllowing(...kinds: string[]): DashboardModel {
  return { ...dashboardModel1758801997917235(), bannerKinds: kinds };
}

describe('shuffled', () => {
  // Draws 0.5 and 0 as an example: floor(0.5 × 3) = 1 swaps c with b and gives a, c, b; then
  // floor(0 × 2) = 0 swaps c with a and gives c, a, b. Draws of 0.99 pick the last index each
  // time, so nothing moves.
  it.each([
    [
      [0, 0],
      ['b', 'c', 'a'],
    ],
    [
      [0.5, 0],
      ['c', 'a', 'b'],
    ],
    [
      [0.99, 0.99],
      ['a', 'b', 'c'],
    ],
    // A source answering 1 still draws an index inside the list.
    [
      [1, 1],
      ['a', 'b', 'c'],
    ],
  ])('with draws %j orders [a, b, c] as %j', (draws, expected) => {
    expect(shuffled(['a', 'b', 'c'], scripted(...draws))).toEqual(expected);
  });

  // Three items need two draws, with 3 and 2 possible indexes. The midpoints, such as 0.5 / 3 and
  // 1.5 / 3, hit each index once, which gives 6 pairs. If two pairs led to the same order, the set
  // would hold fewer than 6.
  it('reaches every order exactly once over a uniform grid of draws', () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2])
      for (const second of [0, 1])
        orders.add(
          shuffled(['a', 'b', 'c'], scripted((first + 0.5) / 3, (second + 0.5) / 2)).join(''),
        );
    expect(orders.size).toBe(6);
  });

  it('leaves its input alone', () => {
    const input = ['a', 'b'];
    // A draw of 0 does swap the two items, so an in-place shuffle would show up in the input.
    shuffled(input, () => 0);
    expect(input).toEqual(['a', 'b']);
  });
});

describe('BannerManager', () => {
  it('chooses nothing before start-up has filled it, for a model without the flag, or for kinds it lacks', async () => {
    // The harness alone does not run start-up, so this manager has no controllers yet.
    const empty = adsHarness();
    expect(empty.ads.bannerManager.bannerViewFor(dashboardModel1758801997917235())).toBeNull();
    const { ads } = await startedAds();
    expect(ads.bannerManager.bannerViewFor(aboutModel1758801997921390())).toBeNull();
    // The dashboard's flag is kept here, so it is the filter by kind that leaves nothing to choose
    // from.
    expect(ads.bannerManager.bannerViewFor(dashboardAllowing('facebookBanner'))).toBeNull();
  });

  it('always builds the AppLovin banner for the dashboard and galleries, whatever the draw', async () => {
    // If all three configured banners were allowed, these draws would choose AppLovin, Unity and
    // AdMob in turn. The same result for each shows that the kinds filter runs before the shuffle.
    for (const draw of [0, 0.4, 0.99]) {
      const { ads } = await startedAds(() => draw);
      await render(<>{ads.bannerManager.bannerViewFor(dashboardModel1758801997917235())}</>);
      expect(screen.getByText('AppLovin banner applovin-banner-unit')).toBeTruthy();
    }
  });

  it('builds the first controller of the shuffled allowed ones', async () => {
    // Two allowed: one draw, index floor(d * 2) swapped with the last.
    const first = await startedAds(() => 0);
    // Draw 0 gives index 0, so AdMob and Unity change places and Unity comes first.
    await render(<>{first.ads.bannerViewFor(dashboardAllowing('adMobBanner', 'unityBanner'))}</>);
    expect(screen.getByText('Unity banner Banner_Android')).toBeTruthy();
    // Draw 0.75 gives floor(1.5) = 1, the last item itself, so the order stays and AdMob is first.
    const second = await startedAds(() => 0.75);
    await render(<>{second.ads.bannerViewFor(dashboardAllowing('adMobBanner', 'unityBanner'))}</>);
    expect(screen.getByText('AdMob banner admob-banner-unit')).toBeTruthy();
  });
});

describe('BottomBanner', () => {
  it('is a box of size zero when the model shows no banner', async () => {
    const { ads } = await startedAds();
    await render(
      <AdsProvider ads={ads}>
        <BottomBanner model={aboutModel1758801997921390()} />
      </AdsProvider>,
    );
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    const box = screen.toJSON();
    // The rendered tree can be null or an array; in both cases the guard yields false and the
    // comparison fails with a clear difference.
    expect(box !== null && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toEqual({
      width: 0,
      height: 0,
    });
  });

  it.each([
    ['without ads', false, dashboardModel1758801997917235()],
    ['when the kinds name no configured network', true, dashboardAllowing('facebookBanner')],
  ])('draws the strip empty %s', async (_case, withAds, model) => {
    // Ads are started in both rows, so in the first one the null given to the provider is the sole
    // reason for the empty strip.
    const { ads } = await startedAds();
    await render(
      <AdsProvider ads={withAds ? ads : null}>
        <BottomBanner model={model} />
      </AdsProvider>,
    );
    const strip = screen.getByTestId('bottom-banner');
    // The strip keeps its border and padding without a banner, unlike the box of size zero drawn
    // for a model that shows none.
    expect(strip.children).toHaveLength(0);
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
  });

  it('holds the chosen banner and logs its impression with the kind name', async () => {
    const { ads, events } = await startedAds();
    await render(
      <AdsProvider ads={ads}>
        <BottomBanner model={dashboardModel1758801997917235()} />
      </AdsProvider>,
    );
    // The AppLovin view reports an impression through its loaded callback, so the press on the
    // fake acts as a loaded ad. The single event below shows that mounting alone logged nothing.
    await fireEvent.press(screen.getByText('AppLovin banner applovin-banner-unit'));
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'applovinBanner' } }]);
  });
});

describe('banner views', () => {
  it('keeps the AdMob banner at 320 × 50, logs its impression, and collapses it when it fails', async () => {
    const harness = adsHarness();
    const impressions: string[] = [];
    const log: string[] = [];
    await render(
      <AdmobBannerWidget
        sdk={harness.networks.admob}
        unitId="u"
        onImpression={() => impressions.push('banner')}
        log={(line) => log.push(line)}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('admob-banner-loading').props.style),
    ).toMatchObject({ width: 320, height: 50 });
    // Looks up the last banner at each use, so a callback is not kept from an earlier lookup.
    const latest = () => harness.networks.admob.banners.at(-1)!;
    // The load has to come before the impression, because it stores the description and response
    // id that the log line prints.
    await act(async () => latest().onLoaded({ description: 'BannerAd(u)', responseId: 'r-1' }));
    await act(async () => latest().onImpression());
    expect(impressions).toEqual(['banner']);
    expect(log).toEqual(['Admob banner imp BannerAd(u) loaded: r-1']);

    // A failure after a successful load collapses the banner as well.
    await act(async () => latest().onFailedToLoad('no fill'));
    expect(StyleSheet.flatten(screen.getByTestId('admob-banner-failed').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    // The SDK's view is unmounted, not merely hidden in a box without size.
    expect(screen.queryByText('AdMob banner u')).toBeNull();
  });

  it('logs the Unity banner loading and failing, and counts a click as its impression', async () => {
    const harness = adsHarness();
    const banner = new UnityBanner('Banner_Android', '1234567');
    const manager = harness.ads.bannerManager;
    banner.attachListener(manager, harness.ads.env);
    // Attaching the listener starts Unity by itself, before any view exists.
    expect(harness.networks.calls).toEqual(['unity.initialize 1234567 false']);
    await render(<>{banner.buildBannerView()}</>);
    expect(harness.log).toEqual(['Initialization Complete', 'Banner Ad Banner_Android loaded']);
    await fireEvent.press(screen.getByText('Unity banner Banner_Android'));
    expect(harness.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
    // The failure adds a log line and no event, so it does not count as an impression.
    await act(async () => harness.networks.unity.banners.at(-1)!.onFailed('NO_FILL', 'none'));
    expect(harness.log).toContain('Banner Ad Banner_Android failed: NO_FILL none');
  });

  it('builds no view for a controller that start-up has not attached', () => {
    // Without an attached listener there is no environment to take an SDK from, so the answer is
    // null and the screen simply has no banner.
    expect(new AdmobBanner('u').buildBannerView()).toBeNull();
  });
});

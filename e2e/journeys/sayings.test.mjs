// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery2 = '/photogallery_1635147324_d0ab556122';
const saying = 'Die Zeit heilt alle Wunden.';
/**
 * The complete accessible names of the hits, in the order they must be listed. The first is the
 * one the journey opens. Photo numbers count from 1 while addresses and tile ids count from 0, so
 * Photo 03 is `/2` in the viewer and `photo-tile-2` in the grid.
 */
const photoHits = [
  `Photo 03 in Kalvento 2: ${saying}`,
  'Photo 10 in Kalvento 2: Kommt Zeit, kommt Rat.',
  'Photo 06 in Kalvento 3: Zeit ist Geld.',
];

/** @typedef {import('playwright-core').Page} Page */

const results = (/** @type {Page} */ page) => page.getByRole('region', { name: 'Search results' });

/**
 * The accessible name the browser computes for `selector`'s element, as a screen reader gets it
 * from the accessibility tree.
 * @param {Page} page
 * @param {string} selector
 */
async function accessibleName(page, selector) {
  // The DevTools protocol gives the name as computed by the browser, where reading `aria-label`
  // would give just the attribute. It ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth 0 fetches the root node alone, which is enough to start the selector query from.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // Without relatives the answer is about the element itself, so its name can be read from the
    // first node.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    return nodes[0]?.name?.value;
  } finally {
    // Runs after a failed command too, so no session stays attached to the page.
    await cdp.detach();
  }
}

// The two sizes also divide the ways of opening a hit: the phone run clicks it, the wide run uses
// the keyboard.
for (const [size, device] of /** @type {const} */ ([
  ['phone', PHONE],
  ['wide', DESKTOP],
])) {
  test(`"Zeit" finds its photo by the saying and opens it in its gallery's viewer (${size})`, () =>
    onPage(
      session,
      async (page) => {
        await page.goto('/');
        await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
        await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
        await page
          .getByLabel('Dashboard page')
          .getByRole('searchbox', { name: 'Search', includeHidden: true })
          .waitFor(wait);
        // The keys go to whatever has the focus, not to a named field, so the search box must be
        // showing before the first one.
        await page.keyboard.type('Zeit');
        const hit = results(page).getByRole('button', { name: photoHits[0], exact: true });
        await hit.waitFor(wait);
        // Comparing the whole list catches an extra hit, a missing one and a wrong order alike.
        assert.deepEqual(
          await results(page)
            .getByRole('button')
            .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
          photoHits,
        );
        // The row's thumbnail has loaded before the picture is taken.
        await waitForStillScreen(page);
        await screenshot(page, size === 'phone' ? 'search-photo-hit' : 'search-photo-hit-wide');
        const { report } = await seriousA11yViolations(page);
        assert.deepEqual(report, [], 'photo hits: serious or critical accessibility violations');

        if (size === 'phone') await hit.click();
        else {
          // From the keyboard: Tab reaches the row, Enter opens it.
          const focused = () =>
            page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
          // The focus is checked before each press, so a row that already has it needs none. Eight
          // presses are the limit, which keeps a row out of Tab's reach from looping forever; the
          // assertion below then reports where the focus ended.
          for (let presses = 0; presses < 8 && (await focused()) !== photoHits[0]; presses++)
            await page.keyboard.press('Tab');
          assert.equal(await focused(), photoHits[0]);
          await page.keyboard.press('Enter');
        }
        await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
        assert.equal(new URL(page.url()).pathname, `/photo${gallery2}/2`);
        // The viewer's photo is called by its saying; the title stays the photo's number.
        await page.getByRole('img', { name: saying, exact: true }).waitFor(wait);
      },
      { device },
    ));
}

test("a screen reader calls a gallery's tile by its saying", () =>
  onPage(session, async (page) => {
    await page.goto(gallery2);
    const tile = page.getByRole('button', { name: saying, exact: true });
    await tile.waitFor(wait);
    // Ties the tile found by its saying to the test id that the next check selects by.
    assert.equal(await tile.getAttribute('data-testid'), 'photo-tile-2');
    assert.equal(await accessibleName(page, '[data-testid="photo-tile-2"]'), saying);
    // A second tile with another saying shows that the name belongs to the tile and is not shared
    // by the grid.
    assert.equal(
      await accessibleName(page, '[data-testid="photo-tile-0"]'),
      'Wer A sagt, muss auch B sagen.',
    );
  }));

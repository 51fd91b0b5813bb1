// @ts-check
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { splashGone } from './browser.mjs';

const require = createRequire(import.meta.url);

/** @type {Promise<string> | null} */
let axeSource = null;

function loadAxeSource() {
  axeSource ??= fs.readFile(
    path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'),
    'utf8',
  );
  return axeSource;
}

/** Impacts that fail a journey. */
export const BLOCKING_IMPACTS = Object.freeze(['serious', 'critical']);

/**
 * @typedef {{ target: unknown[], html: string, failureSummary?: string }} AxeNode
 * @typedef {{ id: string, impact?: string | null, help: string, helpUrl: string, nodes: AxeNode[] }} AxeViolation
 */

/**
 * One readable block per violation: rule, impact, what to fix and each offending element.
 * @param {AxeViolation[]} violations
 * @returns {string[]}
 */
export function formatViolations(violations) {
  return violations.map((violation) => {
    const nodes = violation.nodes.map((node) => {
      const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
      return `    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}${summary ? `\n      ${summary}` : ''}`;
    });
    return `${violation.id} (${violation.impact}): ${violation.help} [${violation.helpUrl}]\n${nodes.join('\n')}`;
  });
}

/**
 * Runs axe-core on the page as it is now and returns its serious and critical violations.
 * @param {import('playwright-core').Page} page
 * @param {{ include?: string, disableRules?: string[] }} [options]
 *   `include` limits the check to a CSS selector; `disableRules` switches named rules off.
 * @returns {Promise<{ violations: AxeViolation[], report: string[] }>}
 *   `report` is empty when nothing blocking was found, so `deepEqual(report, [])` prints the details.
 */
export async function seriousA11yViolations(page, { include, disableRules = [] } = {}) {
  // The launch splash lies over the first screen until it has faded out.
  await splashGone(page);
  const present = await page.evaluate(
    () => typeof (/** @type {any} */ (window).axe) !== 'undefined',
  );
  // Run from the outside rather than added as a script tag, which the page's content security
  // policy refuses like any other script it does not list.
  if (!present) await page.evaluate(await loadAxeSource());
  /** @type {AxeViolation[]} */
  const all = await page.evaluate(
    async ({ include, disableRules }) => {
      const axe = /** @type {any} */ (window).axe;
      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const result = await axe.run(include ?? document, { rules, resultTypes: ['violations'] });
      return result.violations.map((/** @type {any} */ v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        helpUrl: v.helpUrl,
        nodes: v.nodes.map((/** @type {any} */ n) => ({
          target: n.target,
          html: n.html,
          failureSummary: n.failureSummary,
        })),
      }));
    },
    { include, disableRules },
  );
  const violations = all.filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''));
  return { violations, report: formatViolations(violations) };
}

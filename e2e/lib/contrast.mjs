// @ts-check
/**
 * How well a text element stands out from what is painted behind it: the WCAG contrast ratio
 * between its text colour and the backdrop made by layering its ancestors' background colours
 * over the white canvas. Background images are not looked at, so use this on text over plain
 * surfaces (app bars, dialogs, pages), not over photos.
 * @param {import('playwright-core').Locator} locator
 * @returns {Promise<{ ratio: number, color: string, backdrop: string }>}
 */
export async function textContrast(locator) {
  return locator.evaluate((element) => {
    /** @param {string} css @returns {[number, number, number, number]} */
    const parse = (css) => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match?.[1]) return [0, 0, 0, 0];
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    /** @param {number[]} top @param {number[]} under */
    const over = (top, under) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => (top[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha)).concat(1);
    };
    /** @param {number[]} rgb */
    const luminance = (rgb) => {
      const [r, g, b] = rgb.slice(0, 3).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };

    const layers = [];
    for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
      layers.push(parse(getComputedStyle(node).backgroundColor));
    }
    let backdrop = [255, 255, 255, 1];
    for (const layer of layers.reverse()) backdrop = over(layer, backdrop);
    const text = over(parse(getComputedStyle(element).color), backdrop);
    const [light, dark] = [luminance(text), luminance(backdrop)].sort((a, b) => b - a);
    const css = (/** @type {number[]} */ c) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    return {
      ratio: ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05),
      color: css(text),
      backdrop: css(backdrop),
    };
  });
}

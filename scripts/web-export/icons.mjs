// @ts-check
// Renders the install icons of the web export from the app icon.
import fs from 'node:fs/promises';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';

import { ICON_DIR, ICONS, TOUCH_ICON } from './shell.mjs';

/** Share of a maskable icon's side the artwork keeps; launchers may crop everything outside. */
export const MASKABLE_ARTWORK_SHARE = 0.8;

/**
 * Writes every icon of `ICONS` and the touch icon into `<distDir>/icons/`.
 * @param {string} distDir
 * @param {string} sourceFile A square picture, at least 512 px, drawn edge to edge.
 * @returns {Promise<string[]>} The files written, relative to `distDir`.
 */
export async function writeIcons(distDir, sourceFile) {
  const source = await loadImage(await fs.readFile(sourceFile));
  if (source.width !== source.height)
    throw new Error(`The app icon must be square, not ${source.width}x${source.height}.`);
  const largest = Math.max(...ICONS.map((icon) => icon.size));
  if (source.width < largest)
    throw new Error(`The app icon must be at least ${largest} px wide, not ${source.width}.`);

  // The artwork's own backdrop fills the margin of the maskable icon, so the crop shows no seam.
  const probe = createCanvas(1, 1);
  probe.getContext('2d').drawImage(source, 0, 0, 1, 1, 0, 0, 1, 1);
  const [r, g, b] = probe.getContext('2d').getImageData(0, 0, 1, 1).data;
  const backdrop = `rgb(${r}, ${g}, ${b})`;

  await fs.mkdir(path.join(distDir, ICON_DIR), { recursive: true });
  const written = [];
  for (const icon of [...ICONS, { ...TOUCH_ICON, purpose: 'any' }]) {
    const canvas = createCanvas(icon.size, icon.size);
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    if (icon.purpose === 'maskable') {
      const side = Math.round(icon.size * MASKABLE_ARTWORK_SHARE);
      const offset = Math.round((icon.size - side) / 2);
      context.fillStyle = backdrop;
      context.fillRect(0, 0, icon.size, icon.size);
      context.drawImage(source, offset, offset, side, side);
    } else {
      context.drawImage(source, 0, 0, icon.size, icon.size);
    }
    const file = path.posix.join(ICON_DIR, icon.file);
    await fs.writeFile(path.join(distDir, file), await canvas.encode('png'));
    written.push(file);
  }
  return written;
}

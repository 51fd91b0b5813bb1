// @ts-check
// Comparing two screenshots pixel by pixel.
import { createCanvas, loadImage } from '@napi-rs/canvas';

/**
 * @param {Buffer} image PNG or JPEG bytes.
 * @returns {Promise<{ width: number, height: number, data: Uint8ClampedArray }>}
 */
async function pixelsOf(image) {
  const loaded = await loadImage(image);
  const canvas = createCanvas(loaded.width, loaded.height);
  const context = canvas.getContext('2d');
  context.drawImage(loaded, 0, 0);
  return {
    width: loaded.width,
    height: loaded.height,
    data: context.getImageData(0, 0, loaded.width, loaded.height).data,
  };
}

/**
 * The share of pixels (0 to 1) whose colour differs between two images of the same size by more
 * than `tolerance` in any channel (0 to 255), with the rows the differences span.
 * @param {Buffer} a
 * @param {Buffer} b
 * @param {{ tolerance?: number }} [options]
 * @returns {Promise<{ share: number, firstRow: number | null, lastRow: number | null }>}
 */
export async function pixelDifference(a, b, { tolerance = 16 } = {}) {
  const [left, right] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
  if (left.width !== right.width || left.height !== right.height)
    throw new Error(
      `The images differ in size: ${left.width}x${left.height} and ${right.width}x${right.height}.`,
    );
  let differing = 0;
  /** @type {number | null} */
  let firstRow = null;
  /** @type {number | null} */
  let lastRow = null;
  for (let i = 0; i < left.data.length; i += 4) {
    const delta = Math.max(
      Math.abs((left.data[i] ?? 0) - (right.data[i] ?? 0)),
      Math.abs((left.data[i + 1] ?? 0) - (right.data[i + 1] ?? 0)),
      Math.abs((left.data[i + 2] ?? 0) - (right.data[i + 2] ?? 0)),
    );
    if (delta <= tolerance) continue;
    differing++;
    const row = Math.floor(i / 4 / left.width);
    firstRow ??= row;
    lastRow = row;
  }
  return { share: differing / (left.width * left.height), firstRow, lastRow };
}

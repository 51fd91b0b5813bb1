/** Colours are 0xAARRGGBB numbers, as the configuration states them. */
export type ArgbColor = number;

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return (((Math.round(alpha) & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  return withAlpha(color, Math.max(0, Math.min(1, opacity)) * 255);
}

export function toCss(color: ArgbColor): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function isOpaque(color: ArgbColor): boolean {
  return alphaOf(color) === 255;
}

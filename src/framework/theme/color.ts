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

/** The colour's relative luminance (WCAG 2.x), from 0 for black to 1 for white; alpha is ignored. */
export function relativeLuminance(color: ArgbColor): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio between two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour for a small mark drawn on white: `preferred`, unless it would hardly show there
 * (under 3:1, the least for graphics), then `fallback`. The crop handle's arrow is one such mark.
 */
export function markColorOnWhite(preferred: ArgbColor, fallback: ArgbColor): ArgbColor {
  return contrastRatio(preferred, 0xffffffff) >= 3 ? preferred : fallback;
}

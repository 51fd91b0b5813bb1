import { createContext, useContext } from 'react';

import type { ArgbColor } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';

/** `top` at `opacity` laid over the opaque `bottom`, as one opaque colour. */
function over(top: ArgbColor, opacity: number, bottom: ArgbColor): ArgbColor {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The page's background without the controls. */
export const pageBackgroundWithoutControls: ArgbColor = 0xff000000;

/**
 * The colour of what a page writes over its background (that its photo could not be shown): a
 * softened text colour of the theme on the theme's background while the controls show, light
 * grey on black without them; both stay well readable (over 4.5 : 1).
 */
export function pageMessageColor(theme: AppTheme, controlsShown: boolean): ArgbColor {
  const scheme = theme.colorScheme;
  return controlsShown
    ? over(scheme.onBackground, 0.75, scheme.background)
    : over(0xffffffff, 0.7, pageBackgroundWithoutControls);
}

export const PageMessageColorContext = createContext('#616161');

/** The message colour of the pages below, as a style colour. */
export function usePageMessageColor(): string {
  return useContext(PageMessageColorContext);
}

/*
 * Checks how the light and dark forms of the global theme are linked, then measures the contrast
 * of the colour pairs that text is drawn in, once for each form.
 */
import { contrastRatio } from '../framework/theme/color';
import type { AppTheme } from '../framework/theme/types';
import { globalColorScheme, globalTheme } from './themes';

const forms: [string, AppTheme][] = [
  ['light', globalTheme()],
  ['dark', globalTheme().dark!],
];

describe('the configured themes', () => {
  it('keeps the light form on the light scheme, with a dark form beside it', () => {
    expect(globalTheme().colorScheme).toEqual(globalColorScheme());
    expect(globalTheme().dark?.colorScheme.brightness).toBe('dark');
    // The dark form carries no dark form of its own, so the nesting ends after one level.
    expect(globalTheme().dark?.dark).toBeUndefined();
  });

  it.each(forms)('reads at 4.5:1 or more in every text pairing of the %s form', (_name, theme) => {
    const s = theme.colorScheme;
    const pairs: [string, number, number][] = [
      ['text on the page', theme.textTheme.bodyLarge.color, theme.scaffoldBackground],
      ['text on a dialog', s.onSurface, s.surface],
      ['quiet text on a dialog', s.onSurfaceVariant, s.surface],
      ['a success snack bar', s.onPrimary, s.primary],
      ['a failure snack bar', s.onError, s.error],
      ['a neutral snack bar', s.onInverseSurface, s.inverseSurface],
      ['a tooltip', s.surface, s.onSurface],
      ['a text button on a dialog', theme.accentColor, s.surface],
      ['a link on the page', theme.accentColor, s.background],
      ['the app bar title', theme.appBar.titleStyle.color, theme.appBar.backgroundColor],
    ];
    // Weak pairs are collected with their ratios and compared with an empty list, so one failure
    // shows all of them and not just the first.
    const weak = pairs
      .map(([what, fore, back]) => [what, contrastRatio(fore, back)] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(weak).toEqual([]);
  });
});

/*
 * Checks that the message colour keeps a contrast of at least 4.5 against the background it is
 * paired with: the theme's own while the controls show, black without them.
 */
import { globalTheme } from '../../config/themes';
import { contrastRatio } from '../../framework/theme/color';
import { pageBackgroundWithoutControls, pageMessageColor } from './pageMessageColor';

describe('page message colour', () => {
  it.each([
    ['with the controls, on the theme background', true, globalTheme().colorScheme.background],
    ['without them, on black', false, pageBackgroundWithoutControls],
  ])('is readable %s', (_name, controlsShown, background) => {
    expect(
      contrastRatio(pageMessageColor(globalTheme(), controlsShown), background),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

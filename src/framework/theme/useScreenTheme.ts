import { useAppModel } from '../models/AppModelContext';
import { useBrightness } from './ThemeModeScope';
import { type AppTheme, themeFor } from './types';

/**
 * The theme a screen is drawn in: its activity's own theme, else the app's global one, in the
 * brightness the app is shown in.
 */
export function useScreenTheme(own?: AppTheme): AppTheme {
  const appModel = useAppModel();
  return themeFor(own ?? appModel.theme, useBrightness());
}

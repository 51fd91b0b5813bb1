import { lazy } from '../framework/lazy';
import type {
  AppTheme,
  ColorScheme,
  TextRole,
  TextStyleSpec,
  TextTheme,
} from '../framework/theme/types';

const white = 0xffffffff;

export const globalColorScheme: () => ColorScheme = lazy(() => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: white,
  primaryContainer: 0xffb5dacf,
  secondary: 0xff15473a,
  onSecondary: white,
  error: 0xffb3261e,
  onError: white,
  background: 0xfff4f8f7,
  onBackground: 0xff1a1c1b,
  surface: white,
  onSurface: 0xff1a1c1b,
}));

const roleSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function robotoLight(color: number): TextTheme {
  const theme = {} as Record<TextRole, TextStyleSpec>;
  for (const role of Object.keys(roleSizes) as TextRole[]) {
    theme[role] = { fontFamily: 'Roboto', fontWeight: 300, fontSize: roleSizes[role], color };
  }
  return theme;
}

function buildTheme(scheme: ColorScheme): AppTheme {
  return {
    colorScheme: scheme,
    textTheme: robotoLight(scheme.onBackground),
    primaryTextTheme: robotoLight(white),
    appBar: {
      backgroundColor: 0xff206150,
      lightStatusBarIcons: true,
      iconSize: 34,
      iconColor: white,
      actionIconSize: 34,
      actionIconColor: white,
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: white },
    },
    iconSize: 20,
    card: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    scaffoldBackground: scheme.background,
    canvasColor: scheme.background,
    accentColor: scheme.primary,
  };
}

export const globalTheme: () => AppTheme = lazy(() => buildTheme(globalColorScheme()));

// Each gallery and the dashboard carry a theme of their own; this configuration gives them the
// global look, built separately so a later configuration can vary one without the others.
export const galleryActivity1758801997905230Theme = lazy(() => buildTheme(globalColorScheme()));
export const galleryActivity1758801997914226Theme = lazy(() => buildTheme(globalColorScheme()));
export const galleryActivity1758801997915114Theme = lazy(() => buildTheme(globalColorScheme()));
export const galleryActivity1758801997915563Theme = lazy(() => buildTheme(globalColorScheme()));
export const dashboardActivity1758801997917235Theme = lazy(() => buildTheme(globalColorScheme()));

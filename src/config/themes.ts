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
  onSurfaceVariant: 0xff424242,
  outline: 0xff000000,
  inverseSurface: 0xff323232,
  onInverseSurface: white,
  stateLayer: 0xff000000,
  scrim: 0xff000000,
}));

/** The same greens for a dark room: light tints on near-black, every text at 4.5:1 or more. */
export const globalDarkColorScheme: () => ColorScheme = lazy(() => ({
  brightness: 'dark',
  primary: 0xff8fd5bd,
  onPrimary: 0xff00382b,
  primaryContainer: 0xff5f9e8b,
  secondary: 0xffa8d0c3,
  onSecondary: 0xff15473a,
  error: 0xffffb4ab,
  onError: 0xff690005,
  background: 0xff0f1513,
  onBackground: 0xffdee4e1,
  surface: 0xff1b211f,
  onSurface: 0xffdee4e1,
  onSurfaceVariant: 0xffbfc9c4,
  outline: 0xff89938e,
  inverseSurface: 0xffdee4e1,
  onInverseSurface: 0xff2b322f,
  stateLayer: white,
  scrim: 0xff000000,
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

/** The app bar's colour on each scheme: the brand green, a deeper one in the dark. */
const appBarColors: Readonly<Record<ColorScheme['brightness'], number>> = {
  light: 0xff206150,
  dark: 0xff17392f,
};

function buildTheme(scheme: ColorScheme, darkScheme?: ColorScheme): AppTheme {
  return {
    colorScheme: scheme,
    textTheme: robotoLight(scheme.onBackground),
    primaryTextTheme: robotoLight(white),
    appBar: {
      backgroundColor: appBarColors[scheme.brightness],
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
    ...(darkScheme !== undefined ? { dark: buildTheme(darkScheme) } : {}),
  };
}

/** A theme of this configuration: the light look, with its dark form. */
const configuredTheme = (): AppTheme => buildTheme(globalColorScheme(), globalDarkColorScheme());

export const globalTheme: () => AppTheme = lazy(configuredTheme);

// Each gallery and the dashboard carry a theme of their own; this configuration gives them the
// global look, built separately so a later configuration can vary one without the others.
export const galleryActivity1758801997905230Theme = lazy(configuredTheme);
export const galleryActivity1758801997914226Theme = lazy(configuredTheme);
export const galleryActivity1758801997915114Theme = lazy(configuredTheme);
export const galleryActivity1758801997915563Theme = lazy(configuredTheme);
export const dashboardActivity1758801997917235Theme = lazy(configuredTheme);

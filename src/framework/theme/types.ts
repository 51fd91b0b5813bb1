import type { ArgbColor } from './color';

export type FontWeight = 300 | 400 | 500 | 700;

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontSize: number;
  readonly color: ArgbColor;
  readonly fontStyle?: 'normal' | 'italic';
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryContainer?: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  /** Quieter text and marks on the surface: hints, secondary lines, the ad labels. */
  readonly onSurfaceVariant: ArgbColor;
  /** Thin rules and borders around boxes. */
  readonly outline: ArgbColor;
  /** The bar of a neutral notice (a snack bar that is neither success nor failure) and its text. */
  readonly inverseSurface: ArgbColor;
  readonly onInverseSurface: ArgbColor;
  /**
   * The tint of pressed rows and empty picture boxes, drawn at a low opacity: dark on a light
   * scheme, light on a dark one.
   */
  readonly stateLayer: ArgbColor;
  /** What dims the screen behind a dialog, and the colour of shadows. */
  readonly scrim: ArgbColor;
}

export interface AppBarThemeSpec {
  readonly backgroundColor: ArgbColor;
  readonly lightStatusBarIcons: boolean;
  readonly iconSize: number;
  readonly iconColor: ArgbColor;
  readonly actionIconSize: number;
  readonly actionIconColor: ArgbColor;
  readonly titleStyle: TextStyleSpec;
}

export interface CardThemeSpec {
  readonly color: ArgbColor;
  readonly radius: number;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly appBar: AppBarThemeSpec;
  readonly iconSize: number;
  readonly card: CardThemeSpec;
  readonly scaffoldBackground: ArgbColor;
  readonly canvasColor: ArgbColor;
  /** The accent of text buttons and links. */
  readonly accentColor: ArgbColor;
  /**
   * The same look for a dark colour scheme, shown when the system or the user asks for dark;
   * absent: the theme has no dark form and shows as it is.
   */
  readonly dark?: AppTheme;
}

export type Brightness = ColorScheme['brightness'];

/** The form of `theme` for `brightness`: its dark form when dark is asked for and it has one. */
export function themeFor(theme: AppTheme, brightness: Brightness): AppTheme {
  return brightness === 'dark' ? (theme.dark ?? theme) : theme;
}

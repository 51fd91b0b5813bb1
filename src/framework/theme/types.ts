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
}

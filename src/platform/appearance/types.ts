import type { Unsubscribe } from '../Unsubscribe';

export type SchemeName = 'light' | 'dark';

/** What the app shows, for the platform to draw its own parts to match. */
export interface AppLook {
  readonly scheme: SchemeName;
  /** True: the scheme is the system's (the user chose none); false: the user's choice. */
  readonly followsSystem: boolean;
  /** The page colour behind the screens, as CSS. */
  readonly background: string;
  /** Light status-bar icons (over a dark app bar); dark icons otherwise. */
  readonly lightStatusBarIcons: boolean;
}

/**
 * The system's light or dark appearance, and the platform's parts around the app (system
 * dialogs, the status bar, the window or page behind the views) kept in the app's look.
 */
export interface Appearance {
  /** The scheme the system asks apps for now. */
  systemScheme(): SchemeName;
  /** Calls `listener` with the system's scheme each time it changes. */
  subscribe(listener: (scheme: SchemeName) => void): Unsubscribe;
  apply(look: AppLook): void;
}

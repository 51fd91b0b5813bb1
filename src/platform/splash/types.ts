/** The launch splash, shown until the app's first screen has been drawn. */
export interface SplashScreen {
  /** Keeps the splash up past the first frame; called before anything renders. */
  hold(): void;
  /** Takes the splash away; the first screen is on display. Calling it again does nothing. */
  release(): void;
}

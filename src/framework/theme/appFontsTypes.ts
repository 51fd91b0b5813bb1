/** Font files by the family name they are registered under. */
export type FontMap = Readonly<Record<string, number>>;

/** Loads font files under family names; rejects when one cannot be loaded. */
export type FontLoader = (fonts: FontMap) => Promise<void>;

export interface AppFontsState {
  /** The screen may be drawn: every font has loaded or failed, or the short wait is over. */
  readonly ready: boolean;
  /** The icon font families that have loaded so far; null where icons need no font. */
  readonly loadedIconFonts: ReadonlySet<string> | null;
}

/**
 * How long the first screen waits for its fonts before it is drawn with the system's (where it
 * waits at all: the browser draws at once and swaps the faces in).
 */
export const fontWaitMs = 1000;

import type { IsKeyboardFocus } from './keyboardFocusTypes';

/**
 * A click focuses a button too; the browser's own rule for drawing a focus ring tells the two
 * apart (`:focus-visible`).
 */
export const isKeyboardFocus = ((event) => {
  const target = (event as unknown as { target?: unknown }).target;
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser without the selector: take every focus as one from the keyboard.
    return true;
  }
}) satisfies IsKeyboardFocus;

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A key press as a key command sees it: the key's name and whether Shift was held. */
export interface KeyPress {
  readonly key: string;
  readonly shift: boolean;
}

/**
 * Hands presses of `keys` to `onKey`, on the whole page or, with `target`, only while focus is in
 * that view. Presses with Alt, Ctrl or Meta (shortcuts) and presses in a text field are left
 * alone. `onKey` answers whether it used the key; only then is the browser's own handling
 * (scrolling, moving focus) held back.
 */
export type UseKeyCommands = (
  keys: ReadonlySet<string>,
  onKey: (press: KeyPress) => boolean,
  target?: RefObject<View | null>,
) => void;

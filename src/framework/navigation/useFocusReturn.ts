import type { UseFocusReturn } from './focusReturnTypes';

/** Phones move their screen reader's focus to the screen shown; there is no keyboard focus to keep. */
export const useFocusReturn: UseFocusReturn = () => undefined;

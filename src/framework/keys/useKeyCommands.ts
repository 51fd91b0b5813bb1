import type { UseKeyCommands } from './keyCommandTypes';

/** Phones have no keyboard commands here: their gestures, back action and screen reader do the work. */
export const useKeyCommands: UseKeyCommands = () => undefined;

/**
 * Keeps the screen while the search bar is open: the back action (and on the web the browser's
 * back button and Escape) calls `onBack` instead of leaving.
 */
export type SearchBackGuardHook = (open: boolean, onBack: () => void) => void;

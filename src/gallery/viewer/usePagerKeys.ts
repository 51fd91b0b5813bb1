/**
 * Arrow keys move the pager in a browser; phones page by swiping and through the pager's
 * accessibility actions, so here there is nothing to listen to.
 */
export function usePagerKeys(_onKey: (key: string) => boolean): void {}

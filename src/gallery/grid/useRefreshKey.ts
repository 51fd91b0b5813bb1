/** Phones refresh the grid by pulling it; there is no key to listen for. */
export function useRefreshKey(_onRefresh: () => void, _enabled: () => boolean): void {}

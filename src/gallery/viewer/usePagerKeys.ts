import { useKeyCommands } from '../../framework/keys/useKeyCommands';

/** Keys that page: one step either way, or to either end. */
const pagerKeys: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

/** Keys that zoom the settled photo a step: +, = and the numpad's + in; − and the numpad's − out. */
const zoomKeys: ReadonlySet<string> = new Set(['+', '=', 'Add', '-', '\u2212', 'Subtract']);

/** Keys the viewer itself answers: Escape leaves it, the others bring hidden controls back. */
const viewerKeys: ReadonlySet<string> = new Set(['Escape', 'Enter', ' ', 'Tab']);

/**
 * Arrow keys, Home and End move the pager in a browser (phones page by swiping and through the
 * pager's accessibility actions). With Shift they are left to the page.
 */
export function usePagerKeys(onKey: (key: string) => boolean): void {
  useKeyCommands(pagerKeys, ({ key, shift }) => !shift && onKey(key));
}

/** Escape, and the keys that bring back hidden controls (Enter, Space, Tab with or without Shift). */
export function useViewerKeys(onKey: (key: string) => boolean): void {
  useKeyCommands(viewerKeys, ({ key, shift }) => (!shift || key === 'Tab') && onKey(key));
}

/**
 * + and − zoom the settled photo a step. Shift is allowed: on many layouts + is Shift and =.
 * Where the platform delivers no keys (phones here), this listens to nothing.
 */
export function useZoomKeys(onKey: (key: string) => boolean): void {
  useKeyCommands(zoomKeys, ({ key }) => onKey(key));
}

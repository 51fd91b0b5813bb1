import type { Appearance, SchemeName } from './types';

const darkQuery = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(darkQuery);
}

/**
 * The browser's colour scheme. The page's stylesheet draws the splash and the page colour from
 * the system's scheme, or from the user's choice kept in `data-theme` on the root element (set
 * before the first paint by the page's head script, from the stored preference); applying a look
 * keeps that attribute and the page's own controls (scrollbars, the canvas) in step.
 */
export const appearance = {
  systemScheme: (): SchemeName => (query()?.matches === true ? 'dark' : 'light'),
  subscribe(listener) {
    const list = query();
    if (list === undefined) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
  apply(look) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (look.followsSystem) root.removeAttribute('data-theme');
    else root.setAttribute('data-theme', look.scheme);
    root.style.colorScheme = look.scheme;
    root.style.backgroundColor = look.background;
  },
} satisfies Appearance;

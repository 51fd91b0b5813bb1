import type { ComponentType, ReactNode } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import type { RootComponentPlatform } from './types';

/** The registry the browser's root is run from: react-native-web's, as the package forks it. */
interface WebAppRegistry {
  registerComponent(appKey: string, provider: () => ComponentType): string;
  getApplication(appKey: string): {
    readonly element: ReactNode;
    readonly getStyleElement: () => ReactNode;
  };
  runApplication(appKey: string, parameters: { rootTag: HTMLElement; hydrate: boolean }): unknown;
}

/*
 * The package's index would bring its whole native-module layer into the first script (about
 * 6 KiB compressed) only to re-export it; the browser needs only the web registration's set-up
 * (the lazy-chunk loader among it, installed on import) and the registry it runs the root from.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/launch/registerRootComponent');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: registry } = require('expo/src/launch/AppRegistry') as {
  default: WebAppRegistry;
};

const appKey = 'main';
const rootElementId = 'root';

function rootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(rootElementId);
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '') || '/';

/**
 * Whether the root element holds the first screen of the page's own address. A host answers an
 * address without a page of its own (a photo's) with the home page; its markup is then dropped,
 * and the app draws the address's screen afresh under the splash the page shows meanwhile.
 */
function holdsFirstScreen(): boolean {
  const rootTag = rootElement();
  if (rootTag === null || !rootTag.hasChildNodes()) return false;
  const renderedPath = rootTag.dataset.path;
  if (
    renderedPath !== undefined &&
    withoutTrailingSlash(renderedPath) === withoutTrailingSlash(window.location.pathname)
  )
    return true;
  rootTag.replaceChildren();
  return false;
}

export const rootComponent = {
  registerRootComponent(component) {
    registry.registerComponent(appKey, () => component);
    const rootTag = rootElement();
    if (rootTag === null) return;
    registry.runApplication(appKey, { rootTag, hydrate: holdsFirstScreen() });
  },
  pageHasFirstScreen: holdsFirstScreen,
  renderRootToString(component, wrap) {
    registry.registerComponent(appKey, () => component);
    const { element, getStyleElement } = registry.getApplication(appKey);
    // The markup first: the style element holds the rules that rendering it inserted.
    const html = renderToString(wrap(element));
    return { html, styles: renderToStaticMarkup(getStyleElement()) };
  },
} satisfies RootComponentPlatform;

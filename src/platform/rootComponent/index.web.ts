import type { RootComponentPlatform } from './types';
import { appKey, registry } from './webAppRegistry';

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
} satisfies RootComponentPlatform;

import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import type { RenderRootToString } from './types';
import { appKey, registry } from './webAppRegistry';

/**
 * Renders the root as the browser's registry runs it, with the style element its classes need.
 * Only the build-time page render reaches this module: the server renderer stays out of the
 * browser's bundle.
 */
export const renderRootToString: RenderRootToString = (component, wrap) => {
  registry.registerComponent(appKey, () => component);
  const { element, getStyleElement } = registry.getApplication(appKey);
  // The markup first: the style element holds the rules that rendering it inserted.
  const html = renderToString(wrap(element));
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
};

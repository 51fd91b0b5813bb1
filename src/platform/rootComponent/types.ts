import type { ComponentType, ReactElement, ReactNode } from 'react';

/**
 * Registers the app's root component with the platform and renders it. Where the page already
 * holds the root's markup (rendered at build time), the root takes it over instead of drawing it
 * again.
 */
export type RegisterRootComponent = (component: ComponentType) => void;

/** The markup of a root rendered ahead of time, and the style element its classes need. */
export interface RenderedRoot {
  readonly html: string;
  readonly styles: string;
}

/**
 * Renders the root component to markup, as its first render in the browser draws it; `wrap`
 * puts what only the build-time render needs around it (the address being rendered).
 */
export type RenderRootToString = (
  component: ComponentType,
  wrap: (root: ReactNode) => ReactElement,
) => RenderedRoot;

export interface RootComponentPlatform {
  readonly registerRootComponent: RegisterRootComponent;
  /**
   * Whether the page the app starts in carries its first screen already: the root is then
   * mounted at once, with the page, and what may wait (ads and consent) joins it afterwards.
   */
  readonly pageHasFirstScreen: () => boolean;
}

import type { Preloadable } from '../framework/preloadable';

/** The internal web view's page as the navigator shows it. */
export interface InternalWebViewScreenProps {
  readonly url: string;
  readonly openerRoute: string;
}

export type InternalWebViewScreen = Preloadable<InternalWebViewScreenProps>;

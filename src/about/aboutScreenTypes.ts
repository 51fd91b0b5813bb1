import type { Preloadable } from '../framework/preloadable';
import type { AboutModel } from './AboutModel';

/** The about screen as the activity screens show it. */
export interface AboutScreenProps {
  readonly model: AboutModel;
}

export type AboutScreenCode = Preloadable<AboutScreenProps>;

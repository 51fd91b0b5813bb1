import { createHolderScope } from '../framework/state/hooks';
import type { InternalWebViewCubit } from './InternalWebViewCubit';

/** Hands the screen's web view state holder to the web view below it. */
export const InternalWebViewScope = createHolderScope<InternalWebViewCubit>('InternalWebViewCubit');

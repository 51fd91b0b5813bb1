import { Cubit } from '../../framework/state';

export type BannerState = { readonly kind: 'BannerStateInitial' };

export const bannerStateInitial = (): BannerState => ({ kind: 'BannerStateInitial' });

/** The bottom strip's holder: it starts in its one state and never leaves it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(bannerStateInitial());
  }
}

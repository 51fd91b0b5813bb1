import { Cubit } from '../../framework/state/Cubit';

export interface GamificationState {
  readonly kind: 'disabled';
}

/** Points and rewards. The build switches gamification off, which keeps it in its disabled state. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(readonly enabled = false) {
    super({ kind: 'disabled' });
  }
}

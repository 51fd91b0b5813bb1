import { Cubit } from '../../framework/state/Cubit';

export interface GlobalAppointmentState {
  readonly kind: 'empty';
}

/** App-wide booking state; booking is switched off, so it stays empty. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super({ kind: 'empty' });
  }
}

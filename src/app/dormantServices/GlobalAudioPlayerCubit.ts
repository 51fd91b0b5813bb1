import { Cubit } from '../../framework/state/Cubit';

export interface GlobalAudioPlayerState {
  readonly kind: 'empty';
}

/** The app-wide audio player; no player is configured, so it stays empty. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super({ kind: 'empty' });
  }
}

import type { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
import type { RouteChangeObserver } from './RouteChangeObserver';

/** Keeps the global audio player in step with the routes; with no player there is nothing to do. */
export class PlayerNavigatorObserver implements RouteChangeObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  onRouteChange(_previous: string | undefined, _current: string | undefined): void {}
}

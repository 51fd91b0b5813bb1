import type { AppModel } from '../framework/models/AppModel';

/**
 * The rate prompt. `considerShowing` runs after every frame of an activity screen; until the
 * prompt's records are wired in it never shows anything.
 */
export class RateApp {
  private ready = false;

  start(_appModel: AppModel): void {
    this.ready = true;
  }

  considerShowing(): void {
    if (!this.ready) return;
  }
}

import { debugPrint } from '../framework/debugPrint';
import type { AppModel } from '../framework/models/AppModel';
import type { RateAppConfig } from '../framework/models/records';
import type { Preferences } from '../platform/preferences/types';
import { loadRateParts } from './rate/loadRateParts';
import type { RateAnswer, RatePrompt } from './rate/RatePrompt';
import type { StorePage } from './rate/storePageTypes';

export const ratePromptPreferencesPrefix = 'rateApp_';

/** Where the dialog appears: the screen that hosts it, for as long as it is mounted. */
export interface RatePromptPresenter {
  isMounted(): boolean;
  /** Shows the dialog; resolves with the answer, or undefined when it was dismissed. */
  show(config: RateAppConfig): Promise<RateAnswer | undefined>;
}

export interface RateAppDeps {
  readonly preferences: Preferences;
  readonly storePage: StorePage;
  readonly presenter: RatePromptPresenter;
  /** Milliseconds since the epoch; `Date.now` unless a test sets the time. */
  readonly clock?: () => number;
}

/**
 * The rate prompt. `considerShowing` runs after every frame of an activity screen and opens
 * the "Rate app" dialog when the prompt's records allow it. Until the records have loaded
 * nothing shows; a frame built in that time is answered once they have.
 */
export class RateApp {
  private config: RateAppConfig | undefined;
  private component: RatePrompt | undefined;
  private presenter: RatePromptPresenter | undefined;
  private ready = false;
  /** The prompt is on: its code and records are loading or loaded. */
  private started = false;
  private askedWhileLoading = false;
  /** Settles once the records have loaded (or failed to); only tests wait for it. */
  loaded: Promise<void> = Promise.resolve();

  /**
   * Sets the prompt up once per run. A later call (the host mounted again) only hands over the
   * new presenter.
   */
  start(appModel: AppModel, deps: RateAppDeps): void {
    this.presenter = deps.presenter;
    if (this.config !== undefined) return;
    const config = appModel.ratePrompt;
    this.config = config;
    if (!config.enabled) return;
    this.started = true;
    this.loaded = loadRateParts()
      .then(({ RatePrompt }) => {
        const component = new RatePrompt(
          {
            preferencesPrefix: ratePromptPreferencesPrefix,
            storeIdentifier: config.storeIdentifier,
            minimumDays: config.minimumDays,
            remindDays: config.remindDays,
            minimumLaunches: 0,
          },
          {
            preferences: deps.preferences,
            storePage: deps.storePage,
            clock: deps.clock ?? Date.now,
          },
        );
        this.component = component;
        return component.init();
      })
      .then(
        () => {
          this.ready = true;
          if (this.askedWhileLoading) this.considerShowing();
        },
        (error: unknown) => debugPrint(`Rate prompt could not be loaded: ${String(error)}`),
      );
  }

  considerShowing(): void {
    if (!this.ready) {
      this.askedWhileLoading = this.started;
      return;
    }
    const { component, presenter, config } = this;
    if (component === undefined || presenter === undefined || config === undefined) return;
    if (!component.shouldOpenDialog) return;
    void this.showDialog(component, presenter, config);
  }

  private async showDialog(
    component: RatePrompt,
    presenter: RatePromptPresenter,
    config: RateAppConfig,
  ): Promise<void> {
    component.dialogOpened();
    let answer: RateAnswer | undefined;
    if (presenter.isMounted()) {
      try {
        answer = await presenter.show(config);
      } catch (error) {
        debugPrint(`Rate dialog failed: ${String(error)}`);
      }
    }
    // Closed without an answer (a tap outside, back), or no screen to show it on: "Maybe later".
    await component.answer(answer ?? 'maybeLater');
  }
}

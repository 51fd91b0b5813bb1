import type { BaseActivityModel } from '../activities/BaseActivityModel';
import type { NavigationListener } from './NavigationListener';

/** The analytics channel that receives "v3-navigation". */
export interface NavigationEventLog {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** Where a failed navigation step is reported. */
export interface NavigationErrorReporter {
  captureException(error: unknown, hint: { readonly exception: string }): void;
}

const knownKinds = new Set([
  'gallery_activity',
  'ecommerce_product_activity',
  'dashboard_activity',
]);

/** The kind a navigation error report names; every other kind counts as the about activity. */
export function reportedKind(target: BaseActivityModel): string {
  return knownKinds.has(target.activityKind) ? target.activityKind : 'about_activity';
}

/**
 * Every navigation to an activity passes through here: listeners may take it over (and run the
 * proceed step later), are told afterwards, and nothing a listener does can block the target.
 */
export class NavigationController {
  private readonly listeners: NavigationListener[] = [];
  // Navigations interleave while listeners wait, so this counts the walks under way: the first
  // one to finish must not lift the guard for the others.
  private walks = 0;

  constructor(
    private events: NavigationEventLog,
    private errors: NavigationErrorReporter,
  ) {}

  /** Start-up hands over the real analytics and error channels once they exist. */
  attach(channels: { events?: NavigationEventLog; errors?: NavigationErrorReporter }): void {
    if (channels.events) this.events = channels.events;
    if (channels.errors) this.errors = channels.errors;
  }

  addListener(listener: NavigationListener): void {
    if (this.walks > 0)
      throw new Error('Navigation listeners must not change while a navigation runs');
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  async navigate(target: BaseActivityModel, open: () => void): Promise<void> {
    let proceeded = false;
    // Runs at most once, whoever calls it: a listener that took over, or this method.
    const proceed = (): void => {
      if (proceeded) return;
      proceeded = true;
      this.guarded(target, () => this.events.logEvent('v3-navigation', { to: target.kind }));
      for (const listener of this.listeners)
        this.guarded(target, () => listener.afterNavigation(target));
      open();
    };

    try {
      let takenOver = false;
      this.walks += 1;
      try {
        for (const listener of this.listeners) {
          if (await listener.beforeNavigation(target, proceed)) takenOver = true;
        }
      } finally {
        this.walks -= 1;
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.report(error, target);
      proceed();
    }
  }

  private guarded(target: BaseActivityModel, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.report(error, target);
    }
  }

  private report(error: unknown, target: BaseActivityModel): void {
    try {
      this.errors.captureException(error, {
        exception: `Error when navigating to ${reportedKind(target)}`,
      });
    } catch {
      // Reporting must never stand between the user and the screen.
    }
  }
}

import type { Clock } from '../clock';
import { withTimeout } from '../clock';
import type { GoogleConsentSdk, UmpOutdatePlatform } from '../networks/types';
import { googleConsentStatus } from './consentStatus';
import type { GdprConsent } from './GdprConsent';

/** How long the outdated-consent channel may take before the consent request goes on. */
export const outdateChannelTimeoutMs = 3000;

/**
 * The Google consent request. It removes an outdated stored consent string, asks the
 * user-messaging platform for fresh consent information and returns as soon as that request is
 * under way; the form, where one is needed, is shown whenever the SDK answers. Without a form
 * the consent dialog is asked instead.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly sdk: GoogleConsentSdk,
    private readonly outdate: UmpOutdatePlatform,
    private readonly fallback: GdprConsent,
    private readonly clock: Clock,
    private readonly log: (message: string) => void,
  ) {}

  /** Resolves once the consent information update has been dispatched. */
  async request(): Promise<void> {
    // A channel that fails or never answers must not hold the consent request (or start-up).
    try {
      await withTimeout(this.clock, 'deleteTCString', outdateChannelTimeoutMs, () =>
        this.outdate.deleteTCString(),
      );
    } catch (error) {
      this.log(`deleteTCString failed: ${String(error)}`);
    }
    let update: Promise<void>;
    try {
      update = this.sdk.requestConsentInfoUpdate();
    } catch {
      return;
    }
    update.then(
      () => void this.afterUpdate(),
      // A failed update leaves consent as it was.
      () => undefined,
    );
  }

  /** The part that runs when the SDK has answered; exposed so tests can wait for it. */
  lastFlow: Promise<void> = Promise.resolve();

  private afterUpdate(): Promise<void> {
    this.lastFlow = this.formFlow().catch((error: unknown) =>
      this.log(`Consent form failed: ${String(error)}`),
    );
    return this.lastFlow;
  }

  private async formFlow(): Promise<void> {
    if (!(await this.sdk.isConsentFormAvailable())) {
      await this.fallback.requestAndLog();
      return;
    }
    await this.sdk.loadConsentForm();
    const status = googleConsentStatus(await this.sdk.consentStatus(), this.log);
    if (status === 'obtained' || status === 'notRequired') return;
    // The form's dismissal result is not used.
    await this.sdk.showConsentForm();
  }
}

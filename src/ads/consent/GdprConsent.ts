import type { ConsentDialogSdk } from '../networks/types';

/** The status the consent dialog reports when the user's region needs no consent. */
export const notRequiredStatus = 'NOT_REQUIRED';

/**
 * The consent-dialog request: shows the dialog's form where needed and answers whether ads may
 * be served. It never rejects; a failure answers false.
 */
export class GdprConsent {
  constructor(
    private readonly dialog: ConsentDialogSdk,
    private readonly log: (message: string) => void,
    /** No device is registered for test consent forms in this build. */
    private readonly testDeviceId = '',
  ) {}

  async request(): Promise<boolean> {
    try {
      const answer = (await this.dialog.activate(false, this.testDeviceId)) ?? false;
      this.log(`Result on showing of GDPR Form --- ${answer}`);
      if (answer) return true;
      const status = await this.dialog.consentStatus();
      this.log(`Got a GDPR status: ${status}`);
      return status === notRequiredStatus;
    } catch (error) {
      this.log(String(error));
      return false;
    }
  }

  /** The request as its callers run it: the answer goes to the developer log. */
  async requestAndLog(): Promise<boolean> {
    const result = await this.request();
    this.log(`GDPR dialog value is ${result}`);
    return result;
  }
}

import type { ConsentDialogSdk, GoogleConsentSdk, UmpOutdatePlatform } from '../types';

/** The browser has no consent platform for the app: no form, and no consent required. */
export const webGoogleConsent: GoogleConsentSdk = {
  requestConsentInfoUpdate: async () => undefined,
  isConsentFormAvailable: async () => false,
  loadConsentForm: async () => undefined,
  consentStatus: async () => 'NOT_REQUIRED',
  showConsentForm: async () => undefined,
};

export const webConsentDialog: ConsentDialogSdk = {
  activate: async () => false,
  consentStatus: async () => 'NOT_REQUIRED',
};

/** The browser stores no consent string for the app: there is nothing to delete. */
export const webUmpOutdate: UmpOutdatePlatform = {
  deleteTCString: async () => null,
};

import type { LoadAgreementDialog } from './loadAgreementDialogTypes';

/**
 * In the browser the dialog and its text view are a chunk of their own, fetched together with the
 * notice's parser only when the notice is due (a first visit), so later starts never load them.
 */
export const loadAgreementDialog: LoadAgreementDialog = async () =>
  (await import('./AgreementDialog')).AgreementDialog;

import { AgreementDialog } from './AgreementDialog';
import type { LoadAgreementDialog } from './loadAgreementDialogTypes';

/** On a device the dialog is part of the bundle. */
export const loadAgreementDialog: LoadAgreementDialog = () => Promise.resolve(AgreementDialog);

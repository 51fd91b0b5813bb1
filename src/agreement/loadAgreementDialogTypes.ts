import type { AgreementDialog } from './AgreementDialog';

/** Resolves to the launch notice's dialog once its code is there. */
export type LoadAgreementDialog = () => Promise<typeof AgreementDialog>;

import type { LaunchNoticeModel } from '../framework/models/records';

/**
 * The configuration of a second popup that some builds show once at first start, before the
 * launch notice. This build configures none; its content is left to the builds that do.
 */
export interface FirstRunPopupDialogModel {
  readonly title: string;
}

export type AgreementState =
  /** The check has not finished yet. */
  | { readonly kind: 'AgreementInitialState' }
  /** The launch notice must be shown. */
  | { readonly kind: 'AgreementLaunchNoticeState'; readonly model: LaunchNoticeModel }
  /** The first-run popup must be shown (not configured in this build). */
  | { readonly kind: 'AgreementFirstRunPopupState'; readonly model: FirstRunPopupDialogModel }
  /** Nothing to show: no notice configured, already shown, or just closed. */
  | { readonly kind: 'AgreementDisabledState' };

export const agreementInitialState = (): AgreementState => ({ kind: 'AgreementInitialState' });

export const agreementLaunchNoticeState = (model: LaunchNoticeModel): AgreementState => ({
  kind: 'AgreementLaunchNoticeState',
  model,
});

export const agreementFirstRunPopupState = (model: FirstRunPopupDialogModel): AgreementState => ({
  kind: 'AgreementFirstRunPopupState',
  model,
});

export const agreementDisabledState = (): AgreementState => ({ kind: 'AgreementDisabledState' });

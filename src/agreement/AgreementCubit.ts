import { debugPrint } from '../framework/debugPrint';
import type { LaunchNoticeModel } from '../framework/models/records';
import { Cubit } from '../framework/state/Cubit';
import type { AgreementDao } from './AgreementDao';
import {
  agreementDisabledState,
  agreementFirstRunPopupState,
  agreementInitialState,
  agreementLaunchNoticeState,
  type AgreementState,
  type FirstRunPopupDialogModel,
} from './agreementStates';

/**
 * Decides once per start whether the one-time launch notice shows, and stores that it was
 * closed. Storage that cannot be read counts as a first start; storage that refuses the flag
 * is logged, and the notice still closes for this run.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  private checked = false;

  constructor(
    private readonly dao: AgreementDao,
    private readonly launchNotice: LaunchNoticeModel | undefined,
    private readonly firstRunPopup: FirstRunPopupDialogModel | undefined = undefined,
  ) {
    super(agreementInitialState());
  }

  /** The start-up check; later calls do nothing. */
  async check(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    if (this.firstRunPopup !== undefined && (await this.shouldShow(this.firstRunPopup))) {
      this.publish(agreementFirstRunPopupState(this.firstRunPopup));
      return;
    }
    this.publish(await this.launchNoticeState());
  }

  /** False without a model; otherwise whether the notice has not been closed yet. */
  async shouldShow(model: object | undefined): Promise<boolean> {
    if (model === undefined) return false;
    try {
      return !(await this.dao.isLaunchNoticeShown());
    } catch (error) {
      debugPrint(`Launch notice flag could not be read: ${String(error)}`);
      return true;
    }
  }

  async launchNoticeState(): Promise<AgreementState> {
    return this.launchNotice !== undefined && (await this.shouldShow(this.launchNotice))
      ? agreementLaunchNoticeState(this.launchNotice)
      : agreementDisabledState();
  }

  async markLaunchNoticeShown(): Promise<void> {
    try {
      await this.dao.markLaunchNoticeShown();
    } catch (error) {
      debugPrint(`Launch notice flag could not be stored: ${String(error)}`);
    }
    this.publish(agreementDisabledState());
  }

  // The scope may be gone by the time storage answers; a closed holder has no one to tell.
  private publish(state: AgreementState): void {
    if (!this.isClosed) this.emit(state);
  }
}

import type { Preferences } from '../platform/preferences/types';

export const launchNoticeShownKey = 'launchNoticeShown';

/** Where the agreement flags are kept. */
export interface AgreementDao {
  /** False when the flag was never stored, or holds anything but a boolean. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Resolves once the store has accepted the flag; rejects when it refuses it. */
  markLaunchNoticeShown(): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.getBool(launchNoticeShownKey)) ?? false;
  }

  markLaunchNoticeShown(): Promise<void> {
    return this.preferences.setBool(launchNoticeShownKey, true);
  }
}

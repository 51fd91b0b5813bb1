import { requireOptionalNativeModule } from 'expo-modules-core';

import type { UmpOutdatePlatform } from '../types';

/** The app's own native module (modules/ump-outdate); built into Android only. */
interface UmpOutdateModule {
  deleteTCString(): Promise<boolean | null>;
}

/**
 * The "ump_outdate" channel: asks the native side to delete the consent string (TC string)
 * stored on the device. Where the module is absent (iOS) there is no string to delete.
 */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  static readonly channel = 'ump_outdate';
  private module: UmpOutdateModule | null | undefined;

  async deleteTCString(): Promise<boolean | null> {
    this.module ??= requireOptionalNativeModule<UmpOutdateModule>(MethodChannelUmpOutdate.channel);
    if (this.module === null) return null;
    return (await this.module.deleteTCString()) ?? null;
  }
}

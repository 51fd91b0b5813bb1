import type { NativeAdController } from '../controllers';

/** Holds the native ad controllers; this configuration has none, so no native ad card exists. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

import React, { createContext, useContext, type ReactElement } from 'react';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';

/** What the screens need of the ads of a run. */
export interface AdsUi {
  /**
   * Settles once the ad start-up is through: banners are chosen after it. The root may be
   * drawn before (a page rendered at build time is taken over at once).
   */
  readonly started: Promise<void>;
  /** A new banner choice for one bottom strip, or null when there is none to show. */
  bannerViewFor(model: BaseActivityModel): ReactElement | null;
  /** Drawn once above the whole app where an adapter draws its own full-screen ads. */
  readonly Overlay: React.ComponentType | null;
}

const AdsContext = createContext<AdsUi | null>(null);

/** The ads of the run, or null where none were handed in (screen tests): strips stay empty. */
export function useAds(): AdsUi | null {
  return useContext(AdsContext);
}

/** Publishes the run's ads to every screen and draws their overlay above the app. */
export function AdsProvider({
  ads,
  children,
}: {
  readonly ads: AdsUi | null | undefined;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const Overlay = ads?.Overlay ?? null;
  return (
    <AdsContext.Provider value={ads ?? null}>
      {children}
      {Overlay !== null && <Overlay />}
    </AdsContext.Provider>
  );
}

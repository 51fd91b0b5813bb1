/*
 * Connects a `RateApp` to the mounted React tree and renders nothing itself. An effect passes it
 * preferences, a store page and a presenter; the presenter's `show` loads the dialog code, opens
 * the dialog on the overlays and resolves with what `showDialog` gives. A flag owned by the effect
 * tells the presenter whether that run is still current.
 */
import React, { useEffect, useRef } from 'react';

import type { AppModel } from '../../framework/models/AppModel';
import { useOverlays } from '../../framework/overlays/Overlays';
import { useThemed } from '../../framework/theme/ThemeModeScope';
import { useServices } from '../../platform/ServicesContext';
import type { RateApp } from '../RateApp';
import { loadRateParts } from './loadRateParts';
import { rateAppDialogTitle } from './rateDialogTitle';
import type { RateAnswer } from './RatePrompt';
import { createStorePage } from './storePage';
import type { StoreLink } from './storePageTypes';

/**
 * Starts the rate prompt when the root is set up, showing its dialog on the app's overlay host
 * for as long as this stays mounted.
 */
export function RateAppStarter({
  rateApp,
  appModel,
  storeLink,
  clock,
}: {
  readonly rateApp: RateApp;
  readonly appModel: AppModel;
  readonly storeLink: StoreLink;
  readonly clock?: () => number;
}): null {
  const overlays = useOverlays();
  const { preferences, urls } = useServices();
  // The dialog opens in the brightness shown at that moment.
  const theme = useThemed(appModel.theme);
  // The effect below reads the theme through this ref. Listed as a dependency instead, a change of
  // theme would run the effect again and call `start` a second time.
  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  }, [theme]);
  // Callers should pass a stable `storeLink` and `clock`: a function created anew on each render
  // would restart the prompt each time.
  useEffect(() => {
    let mounted = true;
    rateApp.start(appModel, {
      preferences,
      storePage: createStorePage(urls, storeLink),
      clock,
      presenter: {
        isMounted: () => mounted,
        show: async (config) => {
          const { RateAppDialog } = await loadRateParts();
          return overlays.showDialog<RateAnswer>(
            (close) => (
              <RateAppDialog theme={themeRef.current} message={config.message} onAnswer={close} />
            ),
            { dismissible: true, label: rateAppDialogTitle },
          );
        },
      },
    });
    return () => {
      mounted = false;
    };
  }, [rateApp, appModel, preferences, urls, overlays, storeLink, clock]);
  return null;
}

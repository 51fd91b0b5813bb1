import React, { createElement, startTransition, useEffect, useState } from 'react';

import type { Ads } from '../ads/Ads';
import { runAdsStartup } from '../ads/adsStartup';
import { createAppModel } from '../config/appModel';
import { readRuntimeSettings } from '../config/settings';
import { silenceDebugPrint } from '../framework/debugPrint';
import { Analytics, analyticsEnabledKey } from '../telemetry/Analytics';
import { errorReporting } from '../telemetry/errorReporting';
import { createFirebaseCore } from '../telemetry/firebase';
import { loadFirebaseAnalytics } from '../telemetry/firebase/analytics';
import type { AppServices } from './appServices';
import type { StartupDeps } from './startup';

/** The real collaborators of start-up; only mounting the root is left to the entry point. */
export function defaultStartupDeps(
  services: AppServices,
  mountRoot: StartupDeps['mountRoot'],
  ads: Ads,
): StartupDeps {
  // The run's one analytics listener, created when start-up first asks (once Firebase is up).
  let analytics: Analytics | undefined;
  return {
    createAppModel,
    // Reading the key analytics needs first opens the store ahead of it.
    warmPreferences: () => services.platform.preferences.getBool(analyticsEnabledKey),
    silenceDebugPrint,
    errorReporting,
    adsStartup: (appModel) => runAdsStartup(appModel, ads),
    firebase: createFirebaseCore(readRuntimeSettings()),
    navigationController: services.navigationController,
    analytics: () =>
      (analytics ??= new Analytics({
        preferences: services.platform.preferences,
        firebaseAnalytics: loadFirebaseAnalytics,
      })),
    mountRoot,
    flurry: services.flurry,
  };
}

export interface RootHost {
  /** Registered with the platform at once; shows nothing until `mount` hands it the root. */
  readonly Host: React.ComponentType;
  mount(root: React.ComponentType): void;
}

/**
 * The native host asks for the registered root component as soon as the bundle has run, long
 * before ads start-up lets the real root in; this host is registered right away and takes the
 * root when start-up mounts it. The root's first render is a transition, so React renders it in
 * short slices that leave the page free to answer between them; the splash covers it meanwhile.
 */
export function createRootHost(): RootHost {
  let root: React.ComponentType | null = null;
  const listeners = new Set<() => void>();
  function Host(): React.ReactElement | null {
    // Even a root mounted before the host's first render comes in by the transition: taken in
    // that render, it would be rendered in one piece.
    const [Root, setRoot] = useState<React.ComponentType | null>(null);
    useEffect(() => {
      const listener = () => startTransition(() => setRoot(() => root));
      listeners.add(listener);
      listener();
      return () => {
        listeners.delete(listener);
      };
    }, []);
    return Root === null ? null : createElement(Root);
  }
  return {
    Host,
    mount(next) {
      root = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

import React, { createElement, useSyncExternalStore } from 'react';

import type { Ads } from '../ads/Ads';
import { runAdsStartup } from '../ads/adsStartup';
import { createAppModel } from '../config/appModel';
import { silenceDebugPrint } from '../framework/debugPrint';
import { navigationController } from '../framework/navigation/navigationControllerInstance';
import { preferences } from '../platform/preferences';
import { analytics, analyticsEnabledKey } from '../telemetry/Analytics';
import { errorReporting } from '../telemetry/errorReporting';
import { firebaseCore } from '../telemetry/firebase';
import { flurryClient } from '../telemetry/flurry/FlurryClient';
import type { StartupDeps } from './startup';

/** The real collaborators of start-up; only mounting the root is left to the entry point. */
export function defaultStartupDeps(mountRoot: StartupDeps['mountRoot'], ads: Ads): StartupDeps {
  return {
    createAppModel,
    // Reading the key analytics needs first opens the store ahead of it.
    warmPreferences: () => preferences.getBool(analyticsEnabledKey),
    silenceDebugPrint,
    errorReporting,
    adsStartup: (appModel) => runAdsStartup(appModel, ads),
    firebase: firebaseCore,
    navigationController: navigationController(),
    analytics,
    mountRoot,
    flurry: flurryClient(),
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
 * root when start-up mounts it.
 */
export function createRootHost(): RootHost {
  let root: React.ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function Host(): React.ReactElement | null {
    const Root = useSyncExternalStore(subscribe, () => root);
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

import React, { StrictMode } from 'react';

import type { AdsUi } from '../ads/AdsContext';
import type { AppModel } from '../framework/models/AppModel';
import { splashScreen } from '../platform/splash';
import { errorReporting } from '../telemetry/errorReporting';
import type { AppServices } from './appServices';
import { MyApp } from './MyApp';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';

/** The root component start-up mounts, bound to the run's model, repository, services and ads. */
export function createRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
  ads: AdsUi,
): React.ComponentType {
  return function Root() {
    const app = (
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        services={services.platform}
        navigationController={services.navigationController}
        rateApp={services.rateApp}
        themeMode={services.themeMode}
        navigationIntegration={errorReporting.navigationIntegration()}
        ads={ads}
        onFirstScreen={splashScreen.release}
      />
    );
    // Development builds rehearse every unmount and remount, so effects that cannot survive one
    // show up before a hidden screen or a fast refresh meets them in use.
    return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
  };
}

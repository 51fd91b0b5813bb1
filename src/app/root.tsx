import React from 'react';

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
    return (
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        services={services.platform}
        navigationController={services.navigationController}
        rateApp={services.rateApp}
        navigationIntegration={errorReporting.navigationIntegration()}
        ads={ads}
        onFirstScreen={splashScreen.release}
      />
    );
  };
}

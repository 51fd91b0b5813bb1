import React from 'react';

import type { AppModel } from '../framework/models/AppModel';
import { errorReporting } from '../telemetry/errorReporting';
import type { AppServices } from './appServices';
import { MyApp } from './MyApp';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';

/** The root component start-up mounts, bound to the run's model, repository and services. */
export function createRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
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
      />
    );
  };
}

import React, { StrictMode } from 'react';

import type { AppModel } from '../framework/models/AppModel';
import { platformServices } from '../platform/services';
import { errorReporting } from '../telemetry/errorReporting';
import { MyApp } from './MyApp';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';

/** The root component start-up mounts, bound to the run's model and repository. */
export function createRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): React.ComponentType {
  return function Root() {
    const app = (
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        services={platformServices}
        navigationIntegration={errorReporting.navigationIntegration()}
      />
    );
    // Development builds rehearse every unmount and remount, so effects that cannot survive one
    // show up before a hidden screen or a fast refresh meets them in use.
    return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
  };
}

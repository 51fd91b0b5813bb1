import React from 'react';

import type { AppModel } from '../framework/models/AppModel';
import { platformServices } from '../platform/services';
import { MyApp } from './MyApp';

export function createRoot(appModel: AppModel): React.ComponentType {
  return function Root() {
    return <MyApp appModel={appModel} services={platformServices} />;
  };
}

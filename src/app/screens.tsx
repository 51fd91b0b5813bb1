import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { AboutModel } from '../about/AboutModel';
import { AboutScreen } from '../about/AboutScreen';
import { DashboardModel } from '../dashboard/DashboardModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { BaseActivity } from '../framework/activities/BaseActivity';
import { findActivityByRoute } from '../framework/activities/BaseActivity';
import { useAppModel } from '../framework/models/AppModelContext';
import { ScreenFocusContext } from '../framework/navigation/ScreenFocus';
import { GalleryModel } from '../gallery/models/GalleryModel';
import { GalleryScreen } from '../gallery/GalleryScreen';

/**
 * The screen of an activity, told whether it is the one in front.
 */
export function ActivityScreen({
  activity,
}: {
  readonly activity: BaseActivity;
}): React.JSX.Element {
  return (
    <ScreenFocusContext.Provider value={useIsFocused()}>
      <ActivityContent activity={activity} />
    </ScreenFocusContext.Provider>
  );
}

/**
 * The activity in the app model's list whose route equals this one's (falling back to the given
 * activity), built with that activity's model.
 */
function ActivityContent({ activity }: { readonly activity: BaseActivity }): React.JSX.Element {
  const appModel = useAppModel();
  const model = (findActivityByRoute(appModel.activities, activity.model.route) ?? activity).model;
  if (model instanceof GalleryModel) return <GalleryScreen model={model} />;
  if (model instanceof DashboardModel) return <DashboardScreen model={model} />;
  if (model instanceof AboutModel) return <AboutScreen model={model} />;
  throw new Error(`No screen for the activity at ${model.route}`);
}

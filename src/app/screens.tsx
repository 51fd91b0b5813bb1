/*
 * Chooses the page for an activity by testing its model with type guards. The activity passed in
 * mainly supplies a route; the model shown comes from the app model's list when that route is
 * found there.
 */
import React from 'react';

import { isAboutModel } from '../about/AboutModel';
import { aboutScreen } from '../about/aboutScreen';
import { isDashboardModel } from '../dashboard/DashboardModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { BaseActivity } from '../framework/activities/BaseActivity';
import { findActivityByRoute } from '../framework/activities/BaseActivity';
import { useAppModel } from '../framework/models/AppModelContext';
import { isCollectionGallery } from '../gallery/collections/collectionModel';
import { collectionScreen } from '../gallery/collections/collectionScreen';
import { isGalleryModel } from '../gallery/models/GalleryModel';
import { GalleryScreen } from '../gallery/GalleryScreen';

/**
 * Read once at module load, so renders share one component type; React remounts a page whose type
 * changes.
 */
const AboutPage = aboutScreen.Component;
const CollectionPage = collectionScreen.Component;

/**
 * The screen of an activity: the activity in the app model's list whose route equals this
 * one's (falling back to the given activity), built with that activity's model.
 */
export function ActivityScreen({
  activity,
}: {
  readonly activity: BaseActivity;
}): React.JSX.Element {
  const appModel = useAppModel();
  // Looked up on each render, so the page gets the model the app model's list holds now, not the
  // one captured in the prop.
  const model = (findActivityByRoute(appModel.activities, activity.model.route) ?? activity).model;
  // The first guard that accepts the model wins: one that both gallery guards accept gets the
  // collection page.
  if (isCollectionGallery(model)) return <CollectionPage model={model} />;
  if (isGalleryModel(model)) return <GalleryScreen model={model} />;
  if (isDashboardModel(model)) return <DashboardScreen model={model} />;
  if (isAboutModel(model)) return <AboutPage model={model} />;
  // A new kind of model needs a branch above, or rendering its route throws here.
  throw new Error(`No screen for the activity at ${model.route}`);
}

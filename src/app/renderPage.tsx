import { ServerContainer } from '@react-navigation/native';
import React from 'react';

import { createAppModel } from '../config/appModel';
import { pageFontHead } from '../framework/theme/useAppFonts';
import { renderRootToString } from '../platform/rootComponent/renderRoot';
import type { RenderedRoot } from '../platform/rootComponent/types';
import { createAds } from './adsWiring';
import { createAppServices } from './appServices';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from './dormantServices/AppointmentRepository';
import { createRoot } from './root';
import { aboutScreen } from '../about/aboutScreen';

/** The screens a route's page may open with that load their code on demand. */
const routeScreens = [aboutScreen];

/** A route's first screen, and the head markup its text faces need. */
export interface RenderedPage extends RenderedRoot {
  readonly head: string;
}

/**
 * Renders the first screen at `pathname` from the app's own root, as the browser's first render
 * draws it before any effect has run, so that the page can show it before the script has run and
 * the root can hydrate it.
 */
export async function renderPage(pathname: string): Promise<RenderedPage> {
  // Screens whose code arrives separately in the browser are rendered as they look once it has.
  await Promise.all(routeScreens.map((screen) => screen.preload()));
  const services = createAppServices();
  const Root = createRoot(
    createAppModel(),
    new AppointmentRepository(new AppointmentCache(), SimplybookApiConfig.disabled()),
    services,
    createAds(services),
  );
  const rendered = renderRootToString(Root, (root) => (
    <ServerContainer location={{ pathname, search: '' }}>{root}</ServerContainer>
  ));
  return { ...rendered, head: pageFontHead() };
}

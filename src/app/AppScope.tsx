/*
 * Puts one object of application-wide state into a React context and hands it to components below
 * through a hook. The provider builds that object from two instances it is given and others it
 * creates itself, two of which wait behind accessor functions. Later renders reuse the same
 * object, so its consumers share the same instances while the provider stays mounted.
 */
import React, { createContext, useContext, useState } from 'react';

import type { AppModel } from '../framework/models/AppModel';
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';
import { GamificationCubit } from './dormantServices/GamificationCubit';
import { GlobalAppointmentCubit } from './dormantServices/GlobalAppointmentCubit';
import { GlobalAudioPlayerCubit } from './dormantServices/GlobalAudioPlayerCubit';
import { Html5GameNavigationObserver } from './dormantServices/Html5GameNavigationObserver';

/** The application-wide holders; the audio player and appointment holders are made on first read. */
export interface AppScopeValue {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly gameObserver: Html5GameNavigationObserver;
  audioPlayer(): GlobalAudioPlayerCubit;
  appointments(): GlobalAppointmentCubit;
  readonly gamification: GamificationCubit;
  /** The e-commerce configuration slot; this build has none. */
  readonly ecommerceConfig: EcommerceConfig | null;
}

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
const AppScopeContext = createContext<AppScopeValue | null>(null);

export function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope is used outside the app scope');
  return scope;
}

/**
 * Keeps the created holder in the closure, so repeated calls return the same instance; a `create`
 * that returned null or undefined would run again.
 */
function lazyHolder<H>(create: () => H): () => H {
  let holder: H | undefined;
  return () => (holder ??= create());
}

/** Publishes the application model and the application-wide holders, in that order, for the run. */
export function AppScope({
  appModel,
  appointmentRepository,
  children,
}: {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The state initialiser ignores later changes to `appModel` or `appointmentRepository`; passing
  // new instances takes effect only after a remount.
  const [value] = useState<AppScopeValue>(() => ({
    appModel,
    appointmentRepository,
    gameObserver: new Html5GameNavigationObserver(),
    audioPlayer: lazyHolder(() => new GlobalAudioPlayerCubit()),
    appointments: lazyHolder(() => new GlobalAppointmentCubit()),
    gamification: new GamificationCubit(),
    ecommerceConfig: null,
  }));
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

import React, { createContext, useContext } from 'react';

import type { PlatformServices } from './types';

const ServicesContext = createContext<PlatformServices | null>(null);
ServicesContext.displayName = 'ServicesContext';

/** Hands the platform services to every screen below it (the real ones, or fakes in tests). */
export function ServicesProvider({
  value,
  children,
}: {
  readonly value: PlatformServices;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): PlatformServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() was called outside a <ServicesProvider>');
  return services;
}

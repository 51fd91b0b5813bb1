import { createContext, useContext } from 'react';

import type { NavigationController } from './NavigationController';

/** The run's navigation controller, published by the root next to the navigator. */
export const NavigationControllerContext = createContext<NavigationController | null>(null);

export function useNavigationController(): NavigationController {
  const controller = useContext(NavigationControllerContext);
  if (controller === null) throw new Error('useNavigationController is used outside the app root');
  return controller;
}

import { useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;
const notHydrating = () => false;
// Read while rendering on the server and while hydrating what it rendered.
const hydrating = () => true;

/**
 * True while the render is the one at build time or the one that hydrates it; React renders again
 * at once after hydration, so what differs on the client (a stored choice, the system's scheme)
 * joins then, without a mismatch with the page's markup.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(noSubscription, notHydrating, hydrating);
}

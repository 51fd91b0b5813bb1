import { createContext, useCallback, useContext, useState } from 'react';

/**
 * Lets one navigation run at a time: an activation while one is under way is ignored. The second
 * half of a double tap is not this gate's: input that began before the screen on top appeared
 * never reaches a control there (`TopLayerInput`), so a tap after a navigation has settled works.
 */
export class NavigationGate {
  private busy = false;

  /** Runs `navigate` (at once, so a browser still sees the user's gesture) unless one is under way. */
  run(navigate: () => unknown): void {
    if (this.busy) return;
    this.busy = true;
    let outcome: unknown;
    try {
      outcome = navigate();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    // A failure still reaches whoever would have seen it unguarded: the rejection stays unhandled.
    void Promise.resolve(outcome).finally(() => {
      this.busy = false;
    });
  }
}

/**
 * The app's one gate, shared by every screen: a tap on another screen's control while a
 * navigation is still under way opens nothing either. Without one, each screen keeps its own.
 */
export const NavigationGateContext = createContext<NavigationGate | null>(null);

/** Guards a handler that leaves the screen: `guard(() => navigate(...))`. */
export function useNavigationGate(): (navigate: () => unknown) => void {
  const shared = useContext(NavigationGateContext);
  const [own] = useState(() => new NavigationGate());
  const gate = shared ?? own;
  return useCallback((navigate: () => unknown) => gate.run(navigate), [gate]);
}

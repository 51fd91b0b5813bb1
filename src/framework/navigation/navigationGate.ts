import { createContext, useCallback, useContext, useEffect, useState } from 'react';

/**
 * How long after a navigation has settled a further activation still counts as the second half
 * of the same double tap (a desktop's double-click interval).
 */
export const repeatActivationMs = 500;

/**
 * Lets one navigation run at a time: an activation while one is under way, or just after it
 * settled, is ignored. Opening an outside page settles at once, and a pushed screen may take a
 * moment to cover the one it was opened from, so the gate stays shut a short while longer.
 */
export class NavigationGate {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly holdMs: number = repeatActivationMs) {}

  /** Runs `navigate` (at once, so a browser still sees the user's gesture) unless one is under way. */
  run(navigate: () => unknown): void {
    if (this.busy) return;
    this.busy = true;
    let outcome: unknown;
    try {
      outcome = navigate();
    } catch (error) {
      this.release();
      throw error;
    }
    // A failure still reaches whoever would have seen it unguarded: the rejection stays unhandled.
    void Promise.resolve(outcome).finally(() => this.release());
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private release(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busy = false;
    }, this.holdMs);
  }
}

/**
 * The app's one gate, shared by every screen: the second tap of a double tap must not open
 * anything on the screen the first one opened either (in a browser the new screen is there at
 * once, under the finger). Without one, each screen keeps a gate of its own.
 */
export const NavigationGateContext = createContext<NavigationGate | null>(null);

/** Guards a handler that leaves the screen: `guard(() => navigate(...))`. */
export function useNavigationGate(): (navigate: () => unknown) => void {
  const shared = useContext(NavigationGateContext);
  const [own] = useState(() => new NavigationGate());
  useEffect(() => () => own.dispose(), [own]);
  const gate = shared ?? own;
  return useCallback((navigate: () => unknown) => gate.run(navigate), [gate]);
}

/**
 * Scroll offsets kept for the rest of the run under a storage key, so a screen that is built
 * again (coming back to the dashboard) opens where the user left it.
 */
const offsets = new Map<string, number>();

export function savedScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function saveScrollOffset(key: string, offset: number): void {
  offsets.set(key, Math.max(0, offset));
}

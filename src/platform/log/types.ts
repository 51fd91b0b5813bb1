/**
 * Contract for a debug output that takes finished text and returns nothing.
 */
export interface DebugLog {
  write(message: string): void;
}

/*
 * Sends debug messages to `console.log`, unchanged and unfiltered.
 */
import type { DebugLog } from './types';

export const debugLog = {
  write(message) {
    console.log(message);
  },
} satisfies DebugLog;

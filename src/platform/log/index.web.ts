import type { DebugLog } from './types';

// console.debug keeps developer lines out of the browser console's default level.
export const debugLog = {
  write(message) {
    console.debug(message);
  },
} satisfies DebugLog;

import { tempFiles } from '../files';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './webShareSheet';

export const shareSheet = createWebShareSheet(tempFiles, () => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  document: typeof document === 'undefined' ? undefined : document,
})) satisfies ShareSheet;

// Named outright: the web sheet needs the session store's Blobs, not just any TempFiles.
import { tempFiles } from '../files/index.web';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './webShareSheet';

export const shareSheet = createWebShareSheet(tempFiles, () => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  document: typeof document === 'undefined' ? undefined : document,
})) satisfies ShareSheet;

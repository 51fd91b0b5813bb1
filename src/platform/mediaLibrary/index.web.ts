// Named outright: downloads need the session store's Blobs, not just any TempFiles.
import { tempFiles } from '../files/index.web';
import type { MediaLibrary } from './types';
import { createWebMediaLibrary } from './webMediaLibrary';

export const mediaLibrary = createWebMediaLibrary(tempFiles, () => ({
  document: typeof document === 'undefined' ? undefined : document,
  urls: {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  },
  later: (task, ms) => void setTimeout(task, ms),
})) satisfies MediaLibrary;

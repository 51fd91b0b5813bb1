/*
 * Importers share one in-memory store, so a path written by one resolves for another.
 */
import { SessionFileStore } from './sessionFileStore';
import type { TempFiles } from './types';

export const tempFiles = new SessionFileStore() satisfies TempFiles;

/*
 * One shared client using the global fetch and the default deadline.
 */
import { createFetchHttpClient } from './fetchHttpClient';
import type { HttpClient } from './types';

export const httpClient = createFetchHttpClient() satisfies HttpClient;

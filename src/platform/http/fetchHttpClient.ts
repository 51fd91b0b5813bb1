/*
 * Turns a request into a `timedFetch` call and reduces the response to its status and text.
 */
import { SocketFailure } from '../errors';
import { globalFetch, timedFetch, type FetchFunction } from './timedFetch';
import type { HttpClient } from './types';

export const defaultHttpTimeoutMs = 15_000;

/** An HTTP client over `fetch`; the deadline covers the whole exchange, body included. */
export function createFetchHttpClient(fetchFn: FetchFunction = globalFetch): HttpClient {
  return {
    send(request) {
      const init: RequestInit = { method: request.method, headers: { ...request.headers } };
      // Set only when given, so a GET without a body carries no `body` key.
      if (request.body !== undefined) init.body = request.body;
      return timedFetch(
        fetchFn,
        request.url,
        init,
        request.timeoutMs ?? defaultHttpTimeoutMs,
        async (response) => {
          let body: string;
          try {
            body = await response.text();
          } catch (error) {
            // `timedFetch` passes errors from this callback through unchanged, so a broken body
            // must become a `SocketFailure` here.
            throw new SocketFailure(
              `Connection to ${request.url} broke off while reading the answer`,
              { cause: error },
            );
          }
          // Error statuses are answers too: a 500 resolves, and callers must check `status`.
          return { status: response.status, body };
        },
      );
    },
  };
}

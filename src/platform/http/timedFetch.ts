import { SocketFailure, TimeoutFailure } from '../errors';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

// Bound late so a test (or a polyfill installed after start-up) replacing `fetch` is honoured.
export const globalFetch: FetchFunction = (input, init) => fetch(input, init);

/**
 * Runs `fetch` and `read` of its response under one deadline. No answer in time rejects with
 * `TimeoutFailure` (and aborts the request); a transport failure rejects with `SocketFailure`.
 * Errors thrown by `read` for other reasons pass through unchanged.
 */
export async function timedFetch<T>(
  fetchFn: FetchFunction,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Racing a timer as well as aborting: an engine that ignores the signal still gets its deadline.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutFailure(`${url} did not answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    let response: Response;
    try {
      response = await fetchFn(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw new SocketFailure(`Could not reach ${url}`, { cause: error });
    }
    return read(response);
  })();
  // The loser of the race may still reject later; that rejection has nobody left to tell.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

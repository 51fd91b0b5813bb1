import { SocketFailure, TimeoutFailure } from '../errors';
import { globalFetch, timedFetch, type FetchFunction } from '../http/timedFetch';
import type { HostAddress } from './types';

export const probeTimeoutMs = 5_000;

// Dot-separated labels of letters, digits and hyphens: nothing that could add a port, a path, a
// query or credentials to the probed address.
const hostNamePattern = /^(?=.{1,253}$)[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.?$/;

export function assertHostName(host: string): void {
  if (!hostNamePattern.test(host)) throw new Error(`"${host}" is not a host name`);
}

export interface ProbeOptions {
  /** Browsers need an opaque request to reach a host that sends no CORS headers. */
  readonly noCors?: boolean;
  readonly fetchFn?: FetchFunction;
  readonly timeoutMs?: number;
}

/**
 * The nearest honest stand-in for a DNS lookup where the platform has no resolver API: a HEAD
 * request to the host. Any answer, whatever its status, proves the name resolved and the host is
 * reachable, and yields the host name itself as the address. No answer at all, including no
 * answer in time, is a `SocketFailure`, which is what a failed lookup is to its callers.
 */
export async function probeHost(
  host: string,
  options: ProbeOptions = {},
): Promise<readonly HostAddress[]> {
  assertHostName(host);
  const init: RequestInit = { method: 'HEAD', cache: 'no-store' };
  if (options.noCors === true) init.mode = 'no-cors';
  try {
    await timedFetch(
      options.fetchFn ?? globalFetch,
      `https://${host}/`,
      init,
      options.timeoutMs ?? probeTimeoutMs,
      async () => undefined,
    );
  } catch (error) {
    if (error instanceof TimeoutFailure)
      throw new SocketFailure(`Looking up ${host} timed out`, { cause: error });
    throw error;
  }
  return [{ rawAddress: host }];
}

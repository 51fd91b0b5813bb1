import { SocketFailure, TimeoutFailure } from '../errors';
import { globalFetch, timedFetch, type FetchFunction } from '../http/timedFetch';

/** How long an asset may take to arrive before its fetch counts as failed. */
export const assetFetchTimeoutMs = 30_000;

/**
 * Fetches a packaged asset by its URI. The server not answering, or not finishing within the
 * time-out, is a `SocketFailure` (a stalled connection is a network failure to the user); an
 * answer that is not a success names the asset and the status.
 */
export async function fetchAssetBytes(
  uri: string,
  key: string,
  fetchFn: FetchFunction = globalFetch,
  timeoutMs: number = assetFetchTimeoutMs,
): Promise<Uint8Array> {
  try {
    return await timedFetch(fetchFn, uri, {}, timeoutMs, async (response) => {
      if (!response.ok) throw new Error(`Asset "${key}" answered HTTP ${response.status}`);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new SocketFailure(`Connection lost while reading asset "${key}"`, { cause: error });
      }
    });
  } catch (error) {
    if (error instanceof TimeoutFailure)
      throw new SocketFailure(`Asset "${key}" did not arrive within ${timeoutMs} ms`, {
        cause: error,
      });
    throw error;
  }
}

import { SocketFailure } from '../errors';

/**
 * Fetches a packaged asset by its URI. The server not answering is a `SocketFailure`; an answer
 * that is not a success names the asset and the status.
 */
export async function fetchAssetBytes(
  uri: string,
  key: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetchFn(uri);
  } catch (error) {
    throw new SocketFailure(`Could not fetch asset "${key}" from ${uri}`, { cause: error });
  }
  if (!response.ok) throw new Error(`Asset "${key}" answered HTTP ${response.status}`);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new SocketFailure(`Connection lost while reading asset "${key}"`, { cause: error });
  }
}

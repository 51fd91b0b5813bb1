/*
 * Exercises the host probe with injected fetch functions: which names it accepts, what request it
 * sends, and how it reports failures. The stubs answer with a status, refuse, or stay silent until
 * aborted, so no request leaves the test.
 */
import { SocketFailure } from '../errors';
import type { FetchFunction } from '../http/timedFetch';
import { probeHost } from './reachabilityProbe';

function fetchAnswering(status: number): jest.MockedFunction<FetchFunction> {
  return jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(
    async () => new Response(null, { status }),
  );
}

describe('host probe', () => {
  // A 404 still counts as reachable, and the name comes back unchanged, including its trailing
  // dot.
  it.each(['example.org', 'api.example.org.', 'xn--bcher-kva.example', 'localhost', '10.0.0.1'])(
    'probes the root of %s and answers the name as its address',
    async (host) => {
      const fetchFn = fetchAnswering(404);
      await expect(probeHost(host, { fetchFn })).resolves.toEqual([{ rawAddress: host }]);
      expect(fetchFn).toHaveBeenCalledWith(
        `https://${host}/`,
        expect.objectContaining({ method: 'HEAD' }),
      );
    },
  );

  // Each would alter the address or breaks the label pattern; the last is one character over the
  // limit of 253. The check runs before fetching, hence no calls.
  it.each([
    'example.org/admin',
    'example.org:8080',
    'user@example.org',
    'example.org?x=1',
    'example.org#top',
    'exa mple.org',
    '..',
    '',
    '[::1]',
    'a'.repeat(254),
  ])('refuses %j without any request', async (host) => {
    const fetchFn = fetchAnswering(200);
    await expect(probeHost(host, { fetchFn })).rejects.toThrow('is not a host name');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('asks for an opaque request only when told to', async () => {
    const fetchFn = fetchAnswering(200);
    await probeHost('example.org', { fetchFn, noCors: true });
    await probeHost('example.org', { fetchFn });
    expect(fetchFn.mock.calls.map(([, init]) => init?.mode)).toEqual(['no-cors', undefined]);
  });

  it('reports a transport failure and a silent host alike as SocketFailure', async () => {
    const refused: FetchFunction = async () => {
      throw new TypeError('Network request failed');
    };
    // Settles only when the probe aborts it, so the 10 ms timeout below ends the wait.
    const silent: FetchFunction = (_, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    await expect(probeHost('example.org', { fetchFn: refused })).rejects.toBeInstanceOf(
      SocketFailure,
    );
    const timedOut = probeHost('example.org', { fetchFn: silent, timeoutMs: 10 });
    await expect(timedOut).rejects.toBeInstanceOf(SocketFailure);
    // The wording tells the converted timeout apart from an ordinary transport failure, which has
    // the same class.
    await expect(timedOut).rejects.toThrow('Looking up example.org timed out');
  });
});

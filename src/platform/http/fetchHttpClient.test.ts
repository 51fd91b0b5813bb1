/*
 * Exercises the client through injected fetch functions, so no request reaches the network. The
 * cases cover the three ways an exchange can end: an answer, whatever its status, a transport
 * failure, and a deadline that passes either before the response or while its body is being read.
 */
import { SocketFailure, TimeoutFailure } from '../errors';
import { createFetchHttpClient } from './fetchHttpClient';
import type { FetchFunction } from './timedFetch';

describe('fetch HTTP client', () => {
  it('sends method, headers and body and answers status and text, also for an error status', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(
      async () => new Response('{"error":"nope"}', { status: 500 }),
    );
    const client = createFetchHttpClient(fetchFn);
    const answer = await client.send({
      method: 'POST',
      url: 'https://api.example.org/v1',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(answer).toEqual({ status: 500, body: '{"error":"nope"}' });
    // The recorded call shows what actually reached fetch: the URL as first argument and the
    // assembled init as second.
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://api.example.org/v1');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    // The signal is added by `timedFetch`, not by the request, and is what lets the deadline
    // cancel the exchange.
    expect(init?.signal).toBeDefined();
  });

  it('rejects a transport failure with SocketFailure', async () => {
    const client = createFetchHttpClient(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(client.send({ method: 'GET', url: 'https://x.example' })).rejects.toBeInstanceOf(
      SocketFailure,
    );
  });

  it('rejects with TimeoutFailure and aborts when no answer comes, also while the body is read', async () => {
    let signal: AbortSignal | undefined;
    // Never settles and ignores the abort, so only the racing timer can end this send. It keeps
    // the signal for the check below.
    const silent: FetchFunction = async (_, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    // Answers at once but its text never arrives; this times out only if the deadline still runs
    // after the headers.
    const slowBody: FetchFunction = async () =>
      ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response;
    await expect(
      createFetchHttpClient(silent).send({
        method: 'GET',
        url: 'https://x.example',
        timeoutMs: 10,
      }),
    ).rejects.toBeInstanceOf(TimeoutFailure);
    // The timer callback rejects and then aborts in the same turn, so the signal is already
    // aborted once the awaited rejection is seen.
    expect(signal?.aborted).toBe(true);
    await expect(
      createFetchHttpClient(slowBody).send({
        method: 'GET',
        url: 'https://x.example',
        timeoutMs: 10,
      }),
    ).rejects.toBeInstanceOf(TimeoutFailure);
  });
});

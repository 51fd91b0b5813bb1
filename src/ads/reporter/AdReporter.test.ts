import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { galleryModel1758801997914226 } from '../../config/configuration';
import type { HttpClient } from '../../platform/http/types';
import { UnityInterstitial } from '../controllers';
import { InterstitialManager } from '../interstitials/InterstitialManager';
import { adsHarness, FakeLifecycle } from '../testing/adsHarness';
import { FakeClock } from '../testing/FakeClock';
import { AdReporter, endpointHost, pingIntervalMs } from './AdReporter';
import { signMessage } from './signature';

const appId = '6f1c2a4e-0b7d-4c1e-9a53-2d8e7f10b4c6';
const signingKey = '0a1b2c3d';

type Answer = { status: number; body: string } | 'drop';

/** A reporting service on 127.0.0.1 that answers from a queue and records every request. */
async function startService() {
  const requests: URL[] = [];
  const answers: Answer[] = [];
  const server = http.createServer((request, response) => {
    requests.push(new URL(request.url ?? '/', 'http://service'));
    const answer = answers.shift() ?? { status: 200, body: '{}' };
    if (answer === 'drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    requests,
    answer: (...next: Answer[]) => answers.push(...next),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Plain HTTP on Node's own client: the requests really cross a socket. */
const nodeHttp: HttpClient = {
  send: (request) =>
    new Promise((resolve, reject) => {
      const outgoing = http.get(request.url, (incoming) => {
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (body += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
        incoming.on('error', reject);
      });
      outgoing.on('error', reject);
    }),
};

/** Waits (in real time) until `condition` holds. */
async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 3000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let service: Awaited<ReturnType<typeof startService>>;
beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  await service.close();
});

function reporterFor(
  options: { enabled?: boolean; random?: () => number; endpoint?: string } = {},
) {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const interstitials = { minimumInterval: 120000 };
  const reporter = new AdReporter(
    interstitials,
    {
      endpoint: options.endpoint ?? service.host,
      applicationId: appId,
      signingKey,
      enabled: options.enabled ?? true,
    },
    {
      http: nodeHttp,
      clock,
      lifecycle,
      random: options.random ?? (() => 0),
      log: (line) => log.push(line),
      scheme: 'http',
    },
  );
  /** Settles once `count` pings have finished (each ends by logging its answer or failure). */
  const pingsDone = (count: number) =>
    until(
      () =>
        log.filter((line) => line.startsWith('{') || line.startsWith('Ping failed')).length >=
        count,
      `${count} pings`,
    );
  return { reporter, clock, lifecycle, log, interstitials, pingsDone };
}

const query = (url: URL | undefined) => [...(url?.searchParams.entries() ?? [])];

describe('AdReporter pings', () => {
  it('pings at start with l=1 f=0, after a pause with l=0 f=1, and from the timer with l=0 f=0', async () => {
    const { clock, lifecycle, log, pingsDone, reporter } = reporterFor();
    await pingsDone(1);
    const start = clock.now();
    expect(service.requests[0]!.pathname).toBe('/v3/ping/');
    expect(query(service.requests[0])).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(log[0]).toBe(
      `Ping url -> http://${service.host}/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`,
    );

    lifecycle.pause();
    lifecycle.resume();
    await pingsDone(2);
    expect(query(service.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);

    clock.advance(pingIntervalMs);
    await pingsDone(3);
    expect(query(service.requests[2]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    reporter.dispose();
  });

  it('keeps one 30-minute timer, drops it while in the background and starts it again on return', async () => {
    const { clock, lifecycle, pingsDone, reporter } = reporterFor();
    await pingsDone(1);
    expect(clock.pendingDelays).toEqual([pingIntervalMs]);
    lifecycle.pause();
    expect(clock.pendingDelays).toEqual([]);
    clock.advance(2 * pingIntervalMs);
    expect(service.requests).toHaveLength(1);
    lifecycle.resume();
    await pingsDone(2);
    expect(clock.pendingDelays).toEqual([pingIntervalMs]);
    reporter.dispose();
  });

  it('stops interstitials on "isEnabled": false until an answer sets it true; an answer without it keeps it', async () => {
    service.answer(
      { status: 200, body: '{"isEnabled":false}' },
      { status: 200, body: '{}' },
      { status: 200, body: '{"isEnabled":true}' },
    );
    const { reporter, pingsDone, clock } = reporterFor();
    const ads = adsHarness();
    const manager = new InterstitialManager(ads.ads.env, { logEvent: () => undefined });
    manager.controllers.push(new UnityInterstitial('1234567', 'Interstitial_Android'));
    manager.attachReporter(reporter);
    manager.loadAll();
    ads.networks.unity.finishLoad();
    const gallery = galleryModel1758801997914226();
    const shows = () => manager.beforeNavigation(gallery, () => undefined);

    await pingsDone(1);
    expect(await shows()).toBe(false);
    clock.advance(pingIntervalMs);
    await pingsDone(2);
    expect(await shows()).toBe(false);
    clock.advance(pingIntervalMs);
    await pingsDone(3);
    expect(await shows()).toBe(true);
    reporter.dispose();
  });

  it.each([
    ['{"interstitialDelay":60000}', 60000, undefined],
    ['{"interstitialDelay":0}', 0, undefined],
    ['{"interstitialDelay":-5}', 120000, 'Ignored interstitialDelay -5'],
    ['{"interstitialDelay":1.5}', 120000, 'Ignored interstitialDelay 1.5'],
    ['{"interstitialDelay":"100"}', 120000, 'Ignored interstitialDelay "100"'],
    ['{"interstitialDelay":1e300}', 120000, 'Ignored interstitialDelay 1e+300'],
    ['{"interstitialDelay":null}', 120000, 'Ignored interstitialDelay null'],
  ])('on the answer %s sets the interval to %p', async (body, interval, logged) => {
    service.answer({ status: 200, body });
    const { interstitials, log, pingsDone, reporter } = reporterFor();
    await pingsDone(1);
    expect(interstitials.minimumInterval).toBe(interval);
    if (logged !== undefined) expect(log.some((line) => line.startsWith(logged))).toBe(true);
    reporter.dispose();
  });

  it.each([
    ['{"splashDelayMin":2,"splashDelayMax":5}', 0, [2]],
    ['{"splashDelayMin":2,"splashDelayMax":5}', 0.999, [5]],
    ['{"splashDelayMin":3,"splashDelayMax":3}', 0.5, [3]],
    ['{"splashDelayMin":2}', 0, []],
    ['{"splashDelayMin":5,"splashDelayMax":2}', 0, []],
    ['{"splashDelayMin":1.5,"splashDelayMax":2}', 0, []],
  ])(
    'on the answer %s with the draw %p adds %j to the splash delays',
    async (body, draw, added) => {
      service.answer({ status: 200, body });
      const delays: number[] = [];
      const { reporter, pingsDone, log } = reporterFor({ random: () => draw });
      reporter.splashDelays.subscribe((delay) => delays.push(delay));
      await pingsDone(1);
      expect(delays).toEqual(added);
      if (body.includes('Max') && added.length === 0)
        expect(log.some((line) => line.startsWith('Ignored splash delay bounds'))).toBe(true);
      reporter.dispose();
    },
  );

  it.each<[string, Answer]>([
    ['an error status', { status: 500, body: '{"isEnabled":false,"interstitialDelay":1}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON array', { status: 200, body: '[{"isEnabled":false}]' }],
    ['JSON null', { status: 200, body: 'null' }],
    ['a dropped connection', 'drop'],
  ])('changes nothing on %s, logs it, and pings again 30 minutes later', async (_case, answer) => {
    service.answer(answer);
    const { reporter, interstitials, log, pingsDone, clock } = reporterFor();
    await pingsDone(1);
    expect(reporter.allowsInterstitials).toBe(true);
    expect(interstitials.minimumInterval).toBe(120000);
    expect(log.some((line) => line.startsWith('Ping failed'))).toBe(true);
    expect(clock.pendingDelays).toEqual([pingIntervalMs]);
    reporter.dispose();
  });

  it('changes nothing when the service is down', async () => {
    await service.close();
    const { reporter, pingsDone, log, clock } = reporterFor();
    await pingsDone(1);
    expect(log.some((line) => line.startsWith('Ping failed'))).toBe(true);
    expect(reporter.allowsInterstitials).toBe(true);
    expect(clock.pendingDelays).toEqual([pingIntervalMs]);
    reporter.dispose();
    service = await startService();
  });
});

describe('AdReporter impressions', () => {
  it('signs with HMAC-SHA1 in URL-safe Base64 without "="', () => {
    // RFC 2202, test case 2: effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    expect(signMessage('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
    expect(signMessage('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk',
    );
  });

  it('sends the signed event with its parameters in order, and never logs the key', async () => {
    const { reporter, pingsDone, log, clock } = reporterFor();
    await pingsDone(1);
    await reporter.reportInterstitialImpression('applovin');
    const event = service.requests[1]!;
    const t = String(clock.now());
    const expected = createHmac('sha1', signingKey)
      .update(`${appId}:${t}:applovin:i`)
      .digest('base64url');
    expect(event.pathname).toBe('/v3/event/');
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(log).toContain(
      `Report url -> http://${service.host}/v3/event/?_v=3&a=${appId}&n=applovin&e=i&t=${t}&_s=${expected}`,
    );
    expect(log.filter((line) => line.includes(signingKey))).toEqual([]);
    reporter.dispose();
  });

  it('sends nothing and gates nothing when switched off in configuration', async () => {
    service.answer({ status: 200, body: '{"isEnabled":false}' });
    const { reporter, lifecycle, log } = reporterFor({ enabled: false });
    lifecycle.pause();
    lifecycle.resume();
    await reporter.reportInterstitialImpression('admob');
    expect(service.requests).toEqual([]);
    // Even a direct ping's "isEnabled": false leaves interstitials allowed.
    await reporter.ping();
    expect(reporter.isEnabled).toBe(false);
    expect(reporter.allowsInterstitials).toBe(true);
    expect(log.filter((line) => line.startsWith('Report url'))).toEqual([]);
    reporter.dispose();
  });
});

describe('endpointHost', () => {
  it.each([
    ['https://reporter.example.com', 'reporter.example.com'],
    ['https://reporter.example.com/base/path?x=1', 'reporter.example.com'],
    ['reporter.example.com:8443', 'reporter.example.com:8443'],
    ['https://user:secret@reporter.example.com', 'reporter.example.com'],
    ['http://[::1]:9000/', '[::1]:9000'],
  ])('takes the host of %p', (endpoint, host) => {
    expect(endpointHost(endpoint)).toBe(host);
  });

  it.each(['', '   ', 'https://', 'https://bad host/', 'https://reporter.example:123456'])(
    'refuses %p',
    (endpoint) => {
      expect(() => endpointHost(endpoint)).toThrow('The reporter endpoint names no valid host');
    },
  );
});

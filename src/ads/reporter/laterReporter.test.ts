import type { InterstitialReporter } from '../interstitials/InterstitialManager';
import { laterReporter } from './laterReporter';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a reporter whose code is still arriving', () => {
  it('allows interstitials until then, and reports an impression made meanwhile once it is there', async () => {
    const reported: string[] = [];
    const real: InterstitialReporter = {
      allowsInterstitials: false,
      reportInterstitialImpression: async (network) => void reported.push(network),
    };
    const code = deferred<InterstitialReporter>();
    const reporter = laterReporter(code.promise, () => undefined);

    expect(reporter.allowsInterstitials).toBe(true);
    const impression = reporter.reportInterstitialImpression('admob');
    expect(reported).toEqual([]);

    code.resolve(real);
    await impression;
    expect(reported).toEqual(['admob']);
    expect(reporter.allowsInterstitials).toBe(false);
  });

  it('logs code that never arrives, and reports nothing without failing', async () => {
    const log: string[] = [];
    const code = deferred<InterstitialReporter>();
    const reporter = laterReporter(code.promise, (line) => log.push(line));
    code.reject(new Error('offline'));
    await expect(reporter.reportInterstitialImpression('admob')).resolves.toBeUndefined();
    expect(log).toEqual(['Ad reporter could not be loaded: Error: offline']);
    expect(reporter.allowsInterstitials).toBe(true);
  });
});

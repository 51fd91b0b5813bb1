import type { InterstitialReporter } from '../interstitials/InterstitialManager';
import type { ReporterNetwork } from '../controllers';

/**
 * Stands in for a reporter whose code is still arriving. Until then interstitials are allowed
 * (what a reporter says before the service's first answer), and an impression waits for the
 * reporter and is then reported: none is lost.
 */
export function laterReporter(
  reporter: Promise<InterstitialReporter>,
  log: (message: string) => void,
): InterstitialReporter {
  let current: InterstitialReporter | undefined;
  const ready = reporter.then(
    (loaded) => {
      current = loaded;
      return loaded;
    },
    (error: unknown) => {
      log(`Ad reporter could not be loaded: ${String(error)}`);
      return undefined;
    },
  );
  return {
    get allowsInterstitials() {
      return current?.allowsInterstitials ?? true;
    },
    reportInterstitialImpression: async (network: ReporterNetwork) => {
      await (await ready)?.reportInterstitialImpression(network);
    },
  };
}

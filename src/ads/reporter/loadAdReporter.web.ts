import type { LoadAdReporter } from './loadAdReporterTypes';

/**
 * In the browser the reporter is a chunk of its own, fetched while the first screen is drawn:
 * nothing of it is needed before its first ping, nor is an impression reported before it.
 */
export const loadAdReporter: LoadAdReporter = async () => (await import('./AdReporter')).AdReporter;

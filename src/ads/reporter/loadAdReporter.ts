import { AdReporter } from './AdReporter';
import type { LoadAdReporter } from './loadAdReporterTypes';

/** On a device the reporter is part of the bundle. */
export const loadAdReporter: LoadAdReporter = () => Promise.resolve(AdReporter);

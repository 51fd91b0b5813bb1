import type { AdReporter } from './AdReporter';

/** Resolves to the reporter's class once its code is there. */
export type LoadAdReporter = () => Promise<typeof AdReporter>;

import type { LoadSigner } from './loadSignerTypes';

/**
 * In the browser the hash code is a chunk of its own: it is needed only once an interstitial
 * was seen, so the first screen does not wait for it.
 */
export const loadSigner: LoadSigner = async () => (await import('./signature')).signMessage;

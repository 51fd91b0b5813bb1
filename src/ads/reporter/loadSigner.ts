import type { LoadSigner } from './loadSignerTypes';
import { signMessage } from './signature';

/** On a device the hash code is part of the bundle. */
export const loadSigner: LoadSigner = () => Promise.resolve(signMessage);

import { absentUnity } from '../absent';
import type { UnitySdk } from '../types';

/**
 * Unity Ads on the device. No React Native package of Unity Ads is part of this build, so the
 * network is absent: starting fails with that reason, loads fail and banners draw nothing.
 * A real owner of the SDK replaces this file.
 */
export const unitySdk = absentUnity() satisfies UnitySdk;

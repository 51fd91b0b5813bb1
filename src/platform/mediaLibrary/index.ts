/*
 * Builds the native media library once, at import, around the shared device info.
 */
import { deviceInfo } from '../device';
import { createNativeMediaLibrary } from './nativeMediaLibrary';
import type { MediaLibrary } from './types';

export const mediaLibrary = createNativeMediaLibrary(deviceInfo) satisfies MediaLibrary;

import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { DeviceInfo } from '../device/types';
import { toFileUri } from '../files/filePaths';
import { PhotoLibraryAccessRefused, type MediaLibrary } from './types';

/** Android 11: from this API level on, an app adds to the shared photos without a permission. */
const firstApiLevelWithoutStorageAccess = 30;

/**
 * Whether adding a picture needs the user's leave first. iOS asks for "add photos only". Android
 * up to 10 needs storage access; from 11 on the library adds the file through the media store
 * with no permission at all, so asking there would only show a needless dialog.
 */
function asksForAccess(device: DeviceInfo): boolean {
  if (device.platform !== 'android') return true;
  const apiLevel = device.androidApiLevel();
  return apiLevel === null || apiLevel < firstApiLevelWithoutStorageAccess;
}

/** The photo library of a phone, for the device it runs on. */
export function createNativeMediaLibrary(device: DeviceInfo): MediaLibrary {
  return {
    async savePicture(path, _name) {
      if (asksForAccess(device)) {
        // Add-only: the app never reads the library. No media kind is named, since none is read,
        // which also keeps the read permissions out of the request.
        const permission = await requestPermissionsAsync(true, []);
        if (!permission.granted) throw new PhotoLibraryAccessRefused(permission.canAskAgain);
      }
      // Android names the new library entry after the file's last segment; iOS keeps no name.
      await Asset.create(toFileUri(path));
      return 'savedToLibrary';
    },
  };
}

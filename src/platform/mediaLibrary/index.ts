import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { toFileUri } from '../files/filePaths';
import { PhotoLibraryAccessRefused, type MediaLibrary } from './types';

export const mediaLibrary = {
  async savePicture(path, _name) {
    // Add-only access: the app never reads the library. Android 13 and later need no permission
    // for that, older ones ask for storage access; iOS asks for "add photos only". No media kind
    // is named, since none is read, which also keeps the manifest free of the read permissions.
    const permission = await requestPermissionsAsync(true, []);
    if (!permission.granted) throw new PhotoLibraryAccessRefused(permission.canAskAgain);
    // Android names the new library entry after the file's last segment; iOS keeps no name.
    await Asset.create(toFileUri(path));
    return 'savedToLibrary';
  },
} satisfies MediaLibrary;

import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { toFileUri } from '../files/filePaths';
import { imageMimeType } from '../files/mimeType';
import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async shareText(text, subject) {
    const result = await Share.share(
      { message: text, title: subject },
      { subject, dialogTitle: subject },
    );
    // Android always reports `sharedAction`; only iOS can tell that the sheet was closed.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFiles(paths, _names, text): Promise<ShareOutcome> {
    const first = paths[0];
    if (first === undefined) throw new Error('There is no file to share');
    // expo-sharing hands on a file alone. iOS's sheet from `Share` takes a file address and a
    // message together; Android's `Share` sends text only, so there the file goes alone.
    if (Platform.OS === 'ios' && text !== undefined && text !== '') {
      const result = await Share.share({ url: toFileUri(first), message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    }
    if (!(await Sharing.isAvailableAsync()))
      throw new Error('Sharing files is not available on this device');
    // The system sheet takes one file at a time; the app shares a single picture.
    await Sharing.shareAsync(toFileUri(first), { mimeType: imageMimeType(first) });
    return 'shared';
  },
} satisfies ShareSheet;

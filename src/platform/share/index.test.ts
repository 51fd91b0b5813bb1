/*
 * Checks which of two native routes shareFiles takes: React Native's Share for a file with text on
 * iOS, expo-sharing for a file alone. Each test sets Platform.OS, spies on Share.share and asserts
 * that one route was used and the other left untouched.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { shareSheet } from './index';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const file = '/data/cache/file_1.jpg';

// Puts back the replaced Platform.OS and the spied Share.share between tests.
afterEach(() => jest.restoreAllMocks());

describe('the device share sheet', () => {
  it("hands iOS's sheet the file and the text together, and tells a closed sheet", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.shareFiles([file], undefined, 'Zeit ist Geld.')).resolves.toBe(
      'dismissed',
    );
    expect(share).toHaveBeenCalledWith({ url: `file://${file}`, message: 'Zeit ist Geld.' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to leave the Share route: a platform other than iOS, or no
  // text.
  it.each([
    ['on Android, whose text share takes no file', 'android', 'Zeit ist Geld.'],
    ['without a text', 'ios', undefined],
  ] as const)('shares the file alone %s', async (_name, os, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share');
    await expect(shareSheet.shareFiles([file], undefined, text)).resolves.toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(`file://${file}`, {
      mimeType: 'image/jpeg',
    });
    expect(share).not.toHaveBeenCalled();
  });
});

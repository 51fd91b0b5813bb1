import { FakeDeviceInfo } from '../fakes';
import { createNativeMediaLibrary } from './nativeMediaLibrary';
import { PhotoLibraryAccessRefused } from './types';

// The SDK as the wrapper finds it; each test sets what the permission request answers.
const mockSdk = {
  requestPermissionsAsync: jest.fn<Promise<unknown>, [boolean, string[]]>(),
  create: jest.fn<Promise<unknown>, [string]>(),
};
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: (writeOnly: boolean, kinds: string[]) =>
    mockSdk.requestPermissionsAsync(writeOnly, kinds),
  Asset: { create: (path: string) => mockSdk.create(path) },
}));

const path = 'file:///data/user/0/app/cache/kalvento-03.jpg';

function permission(granted: boolean, canAskAgain: boolean) {
  return {
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    accessPrivileges: granted ? 'all' : 'none',
  };
}

function device(platform: 'android' | 'ios', apiLevel: number | null) {
  const info = new FakeDeviceInfo();
  info.platform = platform;
  info.apiLevel = apiLevel;
  return info;
}

// A device that asks for access before adding: Android 10.
const mediaLibrary = createNativeMediaLibrary(device('android', 29));

beforeEach(() => {
  mockSdk.requestPermissionsAsync.mockReset();
  mockSdk.create.mockReset().mockResolvedValue({ id: '41' });
});

describe('native media library', () => {
  // With add-only access and no media kind, the SDK's Android side requests WRITE_EXTERNAL_STORAGE
  // below 13 and nothing from 13 on, and adds the file through the media store from 11 on without
  // checking any permission; below 11 it refuses to add without storage access. iOS asks for
  // add-only access to Photos.
  it.each<[string, 'android' | 'ios', number | null, boolean]>([
    ['iOS', 'ios', null, true],
    ['Android 7', 'android', 24, true],
    ['Android 10', 'android', 29, true],
    ['Android 11', 'android', 30, false],
    ['Android 12L', 'android', 32, false],
    ['Android 13', 'android', 33, false],
    ['Android 15', 'android', 35, false],
    ['Android of an unknown level', 'android', null, true],
  ])('on %s asks for add-only access first: %p', async (_name, platform, apiLevel, asks) => {
    mockSdk.requestPermissionsAsync.mockResolvedValue(permission(true, true));
    const library = createNativeMediaLibrary(device(platform, apiLevel));
    await expect(library.savePicture(path, 'kalvento-03.jpg')).resolves.toBe('savedToLibrary');
    expect(mockSdk.requestPermissionsAsync.mock.calls).toEqual(asks ? [[true, []]] : []);
    expect(mockSdk.create.mock.calls).toEqual([[path]]);
  });

  it('gives the library a file URI for a plain path', async () => {
    mockSdk.requestPermissionsAsync.mockResolvedValue(permission(true, true));
    await mediaLibrary.savePicture('/data/cache/kalvento 03.jpg', 'kalvento 03.jpg');
    expect(mockSdk.create.mock.calls).toEqual([['file:///data/cache/kalvento%2003.jpg']]);
  });

  it.each([true, false])(
    'refuses without touching the library when access is denied (ask again: %p)',
    async (canAskAgain) => {
      mockSdk.requestPermissionsAsync.mockResolvedValue(permission(false, canAskAgain));
      const saving = mediaLibrary.savePicture(path, 'kalvento-03.jpg');
      await expect(saving).rejects.toBeInstanceOf(PhotoLibraryAccessRefused);
      await expect(saving).rejects.toMatchObject({ canAskAgain });
      expect(mockSdk.create).not.toHaveBeenCalled();
    },
  );

  it('passes on a failure of the library', async () => {
    mockSdk.requestPermissionsAsync.mockResolvedValue(permission(true, true));
    mockSdk.create.mockRejectedValue(new Error('Failed to create asset'));
    await expect(mediaLibrary.savePicture(path, 'kalvento-03.jpg')).rejects.toThrow(
      'Failed to create asset',
    );
  });
});

/*
 * Tests the exported `mediaLibrary`, already bound to the app's device info, against a mocked
 * expo-media-library. Each case sets the answer to the permission request, saves a picture, and
 * checks both the outcome and the exact calls that reached the SDK. The order matters: permission
 * comes first, and the asset is created only once it is granted.
 */
import { mediaLibrary } from './index';
import { PhotoLibraryAccessRefused } from './types';

// The SDK as the wrapper finds it; each test sets what the permission request answers.
const mockSdk = {
  requestPermissionsAsync: jest.fn<Promise<unknown>, [boolean, string[]]>(),
  create: jest.fn<Promise<unknown>, [string]>(),
};
// `jest.mock` is hoisted above the imports, so the factory may run before `mockSdk` is
// initialised. The arrow functions look it up only when called, and the `mock` prefix is what lets
// the hoisted factory refer to it.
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

beforeEach(() => {
  mockSdk.requestPermissionsAsync.mockReset();
  // `mockReset` drops both recorded calls and configured answers, so the successful create has to
  // be set again for every test.
  mockSdk.create.mockReset().mockResolvedValue({ id: '41' });
});

describe('native media library', () => {
  it('asks for add-only access and adds the file to the library', async () => {
    mockSdk.requestPermissionsAsync.mockResolvedValue(permission(true, true));
    await expect(mediaLibrary.savePicture(path, 'kalvento-03.jpg')).resolves.toBe('savedToLibrary');
    // `true` asks for write-only access and the empty list names no media kind; the outer array
    // also proves there was just one request.
    expect(mockSdk.requestPermissionsAsync.mock.calls).toEqual([[true, []]]);
    expect(mockSdk.create.mock.calls).toEqual([[path]]);
  });

  it('gives the library a file URI for a plain path', async () => {
    mockSdk.requestPermissionsAsync.mockResolvedValue(permission(true, true));
    await mediaLibrary.savePicture('/data/cache/kalvento 03.jpg', 'kalvento 03.jpg');
    // The space becomes %20 on the way through the URI conversion, while a path that is already a
    // URI arrives unchanged.
    expect(mockSdk.create.mock.calls).toEqual([['file:///data/cache/kalvento%2003.jpg']]);
  });

  it.each([true, false])(
    'refuses without touching the library when access is denied (ask again: %p)',
    async (canAskAgain) => {
      mockSdk.requestPermissionsAsync.mockResolvedValue(permission(false, canAskAgain));
      const saving = mediaLibrary.savePicture(path, 'kalvento-03.jpg');
      // The same promise is inspected twice, for its class and then its flag, so the save runs
      // only once.
      await expect(saving).rejects.toBeInstanceOf(PhotoLibraryAccessRefused);
      // The SDK's flag must survive into the error, which is why both values are run.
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

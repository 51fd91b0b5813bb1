/*
 * The tests run CropCubit against in-memory files and assets, and compare the states it publishes,
 * in order, with the crop flow: loading, the bytes to crop, then a written file, a cancel or an
 * error. Failures are provoked through the fakes, and each test calls setUp for its own cubit, so
 * no state is shared.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { SocketFailure } from '../../platform/errors';
import { FakeAssetBundle, FakeTempFiles } from '../../platform/fakes';
import { imageHashCode, photoImage } from '../models/Photo';
import { CropCubit } from './CropCubit';
import {
  cropInitial,
  cropLoading,
  croppingError,
  imageCropping,
  imagePicked,
  type CropState,
} from './cropStates';

const key = 'downloaded_assets/photogallery_1/file_1743183052631.jpg';
const image = photoImage(key);
const photoBytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

/**
 * The listener records what is emitted after it subscribes, so the expected lists begin with
 * cropLoading and not with the cubit's initial state.
 */
function setUp() {
  const files = new FakeTempFiles();
  const assets = new FakeAssetBundle({ [key]: photoBytes });
  const cubit = new CropCubit(files);
  const published: CropState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { files, assets, cubit, published };
}

describe('CropCubit', () => {
  it('loads the photo for the crop screen, and cancelling returns to the photos', async () => {
    const { assets, cubit, published } = setUp();
    await cubit.loadForCrop(image, assets);
    cubit.cancelCrop();
    expect(assets.loads).toEqual([key]);
    expect(published).toEqual([cropLoading(), imageCropping(photoBytes), cropInitial()]);
  });

  // Both rows load the key with an "x" appended, which the bundle does not hold. The first row
  // arranges nothing and meets the missing asset; the second registers a SocketFailure for that
  // key, which selects the network message.
  it.each<[string, (assets: FakeAssetBundle) => void, string, string]>([
    [
      'a missing asset',
      () => undefined,
      'An error has occurred while trying to set wallpaper.',
      `UnknownAssetKey: No packaged asset has the key "${key}x"`,
    ],
    [
      'a network failure',
      (assets) => assets.failures.set(`${key}x`, new SocketFailure('connection reset')),
      'Could not download the wallpaper. Please, check the internet connection.',
      'SocketFailure: connection reset',
    ],
  ])('turns %s into an error with a debug line', async (_name, arrange, message, line) => {
    const { assets, cubit, published } = setUp();
    arrange(assets);
    // A failed load does not reject: the cause goes to the debug log alone, and the state carries
    // just the message for the user.
    const lines = await captureDebugPrint(() => cubit.loadForCrop(photoImage(`${key}x`), assets));
    expect(published).toEqual([cropLoading(), croppingError(message)]);
    expect(lines).toEqual([line]);
  });

  it('writes every crop of a photo to the same file, overwriting the earlier one', async () => {
    const { files, assets, cubit, published } = setUp();
    // Two rounds with contents of different length: the path depends on the image alone, so the
    // second write must replace the single byte with two.
    for (const bytes of [Uint8Array.of(1), Uint8Array.of(2, 2)]) {
      await cubit.loadForCrop(image, assets);
      cubit.startCrop();
      await cubit.saveCropped(bytes, image);
    }
    const path = `/tmp/cropped_image_${imageHashCode(image)}.jpg`;
    expect(files.writes).toEqual([path, path]);
    expect(files.files.get(path)).toEqual(Uint8Array.of(2, 2));
    // Both announcements carry the same path, so the path alone does not tell a listener that the
    // file's content has changed.
    expect(published.filter((s) => s.kind === 'ImagePicked')).toEqual([
      imagePicked(path),
      imagePicked(path),
    ]);

    // Another asset key must give another file name, or one photo's crop would overwrite
    // another's. This is the third write, hence index 2.
    const other = photoImage('downloaded_assets/photogallery_2/file_1.jpg');
    await cubit.saveCropped(Uint8Array.of(3), other);
    expect(files.writes[2]).not.toBe(path);
  });

  it('leaves the progress state when the file cannot be written, and rethrows', async () => {
    const { files, assets, cubit } = setUp();
    await cubit.loadForCrop(image, assets);
    cubit.startCrop();
    const failure = new Error('disk full');
    files.writeFailure = failure;
    // Checking identity with toBe shows that the caller receives the original error, not a wrapped
    // one.
    await expect(cubit.saveCropped(Uint8Array.of(1), image)).rejects.toBe(failure);
    expect(cubit.state).toEqual(
      croppingError('An error has occurred while trying to set wallpaper.'),
    );
  });

  it('drops a load that finishes after close', async () => {
    const { assets, cubit } = setUp();
    // The executor runs as soon as loadBytes is called, and loadForCrop calls it before its first
    // await, so release is already the real resolver when the test uses it.
    let release: (bytes: Uint8Array<ArrayBuffer>) => void = () => undefined;
    assets.loadBytes = () => new Promise((resolve) => (release = resolve));
    const pending = cubit.loadForCrop(image, assets);
    // Closing comes before the bytes are released, so publish finds the cubit closed and skips the
    // emit. The load still resolves, and the state stays at cropLoading.
    await cubit.close();
    release(photoBytes);
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toEqual(cropLoading());
  });
});

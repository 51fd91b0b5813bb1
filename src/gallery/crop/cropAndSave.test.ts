/*
 * Runs the crop-and-save job with a real cubit over fake temp files, so that each of its outcomes
 * can be told apart: a failed write, a failed cropper and a success. Two lists record which
 * failure callback fired, and the cubit's state shows what was published.
 */
import { FakeTempFiles } from '../../platform/fakes';
import { photoImage } from '../models/Photo';
import { CropCubit } from './CropCubit';
import { cropAndSave } from './CropScreen';
import { cropFailureMessage, croppingError, imagePicked } from './cropStates';
import type { ImageCropper } from './imageCropperTypes';

const image = photoImage('downloaded_assets/photogallery_1/file_1743183052631.jpg');
const crop = {
  source: { uri: 'data:image/jpeg;base64,' },
  rect: { originX: 0, originY: 0, width: 9, height: 16 },
};
const cropsTo = (bytes: Uint8Array): ImageCropper => ({ cropImage: async () => bytes });

/**
 * Every call builds fresh files, cubit and lists, so nothing leaks between tests.
 */
function setUp() {
  const files = new FakeTempFiles();
  const cubit = new CropCubit(files);
  const unhandled: unknown[] = [];
  const cropFailures: number[] = [];
  const run = (cropper: ImageCropper) =>
    cropAndSave({
      cubit,
      cropper,
      crop,
      image,
      onCropFailed: () => cropFailures.push(1),
      onUnhandledError: (error) => unhandled.push(error),
    });
  return { files, cubit, unhandled, cropFailures, run };
}

describe('cropping and saving', () => {
  it('hands a failure to write the crop to the unhandled-error handler, after leaving the spinner', async () => {
    const { files, cubit, unhandled, run } = setUp();
    const failure = new Error('disk full');
    files.writeFailure = failure;
    // The job must resolve even though the write fails, because the screen starts it without
    // awaiting it.
    await expect(run(cropsTo(Uint8Array.of(1)))).resolves.toBeUndefined();
    expect(unhandled).toEqual([failure]);
    expect(cubit.state).toEqual(croppingError(cropFailureMessage));
  });

  it('keeps a cropper failure and a successful crop away from that handler', async () => {
    const { files, cubit, unhandled, cropFailures, run } = setUp();
    await run({
      cropImage: async () => {
        throw new Error('decode failed');
      },
    });
    expect(cropFailures).toEqual([1]);
    // Taken before the second run, this count is the index of the first write that run makes,
    // whatever was written earlier.
    const written = files.writes.length;
    await run(cropsTo(Uint8Array.of(2)));
    expect(cubit.state).toEqual(imagePicked(files.writes[written]!));
    expect(unhandled).toEqual([]);
  });
});

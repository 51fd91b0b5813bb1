/*
 * Drives the photo viewer through its buttons and checks what reaches the platform (wallpaper,
 * crop, share and save calls) and which message is shown afterwards. renderViewer builds the tree
 * around three photos and hands back the fakes, which many tests then steer before they press a
 * button. Wallpaper tests go on through openCropScreen, and cropAndPick adds the choice of screen.
 * The window size, the platform choice and the Image.getSize mock are shared by the whole module,
 * so the hooks around each test set them up or put them back.
 */
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { createAppModel } from '../../config/appModel';
import { captureDebugPrint } from '../../framework/debugPrint';
import type { AppModel } from '../../framework/models/AppModel';
import type { AppNavigator, PageName, PageParams } from '../../framework/navigation/AppNavigator';
import { UnhandledErrorContext } from '../../framework/unhandledError';
import { createFakeServices, FakeAssetBundle, type FakeServices } from '../../platform/fakes';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { croppedImagePath } from '../crop/CropCubit';
import type { PixelCrop } from '../crop/cropMath';
import type { CropSource, ImageCropper } from '../crop/imageCropperTypes';
import { clearPhotoHero, launchPhotoHero } from '../hero/photoHero';
import { photosListContentSource } from '../models/ContentSource';
import { isGalleryModel, type GalleryModel } from '../models/GalleryModel';
import { createPhoto, photoImage } from '../models/Photo';
import { AppTestRoot } from '../../testing/AppTestRoot';
import { PhotoPageView } from './PhotoPageView';

// The test renderer lays nothing out: the pager is taken to fill the window.
jest.mock('../hero/measureWindowRect', () => ({
  // Answers within the call itself, so no test has to wait for a measurement; 400 x 700 is also
  // the size the tests send in their layout events.
  measureWindowRect: (_node: unknown, done: (rect: unknown) => void) =>
    done({ x: 0, y: 0, width: 400, height: 700 }),
}));

// Jest resolves the iOS variant of a split; each test acts out the platform it names, Android's
// flow (which asks where the wallpaper goes) unless it says otherwise.
let mockWallpaperPlatform: 'android' | 'ios' = 'android';
// Jest hoists this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The getter puts off reading that variable until the flow is used, so a
// test can still switch platform, and the explicit file extensions bypass Jest's own choice of
// variant.
jest.mock('../wallpaper/wallpaperFlow', () => ({
  get wallpaperFlow(): unknown {
    return jest.requireActual(
      mockWallpaperPlatform === 'ios'
        ? '../wallpaper/wallpaperFlow.ios.ts'
        : '../wallpaper/wallpaperFlow.ts',
    ).wallpaperFlow;
  },
}));

/**
 * Gives navigation no effect, so the viewer stays rendered whatever it asks for; a pop only adds
 * an entry to the list.
 */
class RecordingNavigator implements AppNavigator {
  readonly pops: number[] = [];
  pushRoute(): void {}
  pushPage<P extends PageName>(_page: P, _params: PageParams[P]): void {}
  pop(): boolean {
    this.pops.push(1);
    return true;
  }
  canGoBack(): boolean {
    return true;
  }
}

/**
 * Notes each call before it fails or answers, so a failing crop is recorded too. The fixed bytes
 * it answers with let the iOS test recognise the crop in what was saved.
 */
class RecordingCropper implements ImageCropper {
  readonly calls: { source: CropSource; rect: PixelCrop }[] = [];
  failure: Error | null = null;
  async cropImage(source: CropSource, rect: PixelCrop): Promise<Uint8Array> {
    this.calls.push({ source, rect });
    if (this.failure !== null) throw this.failure;
    return Uint8Array.of(9, 9, 9);
  }
}

const keys = [1, 2, 3].map((n) => `downloaded_assets/photogallery_t/file_${n}.jpg`);
/**
 * The titles contain the word "Photo" themselves, and the accessible name of a photo without a
 * text is "Photo " plus its title. The second picture is therefore found as "Photo Photo 2", while
 * the heading reads "Photo 2".
 */
const photos = keys.map((key, i) =>
  createPhoto(photoImage(key), `Photo ${i + 1}`, '', `file_${i + 1}.jpg`),
);
/**
 * Each asset holds these same bytes, and the save test expects them back unchanged.
 */
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);

/**
 * Keeps the configured gallery with its settings but swaps in the three test photos, so the tests
 * do not depend on which pictures the configuration lists.
 */
function galleryModelOf(appModel: AppModel): GalleryModel {
  const gallery = appModel.activities.map((a) => a.model).find(isGalleryModel);
  if (gallery === undefined) throw new Error('the configuration has no gallery');
  return { ...gallery, contentSource: photosListContentSource(photos) };
}

/**
 * The index counts from 0. A test that needs another window size sets Dimensions before this call,
 * so that the first render already sees it; the answers and failures of the returned fakes can
 * still be set afterwards.
 */
async function renderViewer(initialIndex = 1) {
  const appModel = createAppModel();
  const model = galleryModelOf(appModel);
  const services = createFakeServices({
    assets: new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, jpeg]))),
  });
  const navigator = new RecordingNavigator();
  const cropper = new RecordingCropper();
  // Collects what the viewer passes to the unhandled-error handler, so a test can tell those
  // errors from the ones the viewer absorbs.
  const unhandled: unknown[] = [];
  await render(
    <UnhandledErrorContext.Provider value={(error) => unhandled.push(error)}>
      <AppTestRoot appModel={appModel} services={services} navigator={navigator}>
        <PhotoPageView
          model={model}
          photos={photos}
          initialIndex={initialIndex}
          cropper={cropper}
        />
      </AppTestRoot>
    </UnhandledErrorContext.Provider>,
  );
  return { services, navigator, cropper, unhandled };
}

/** Opens the crop screen and lays out its editor, as a device would. */
async function openCropScreen(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await fireEvent(screen.getByTestId('crop-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

/**
 * Takes the Android flow as far as the place dialog, then presses the named row, or closes the
 * dialog when the row is null. The returned path is worked out for photos[1], so the viewer must
 * have been opened at index 1.
 */
async function cropAndPick(services: FakeServices, row: string | null): Promise<string> {
  await openCropScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  // Built with the crop code's own helper, so the tests need not repeat how the file is named.
  const file = croppedImagePath(await services.files.temporaryDirectory(), photos[1]!.image);
  expect(screen.getByRole('heading', { name: 'Set wallpaper' })).toBeTruthy();
  if (row === null)
    await fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  else await fireEvent.press(screen.getByRole('button', { name: row }));
  return file;
}

/**
 * Read while the module loads, before a test changes the window, so this is the state to go back
 * to.
 */
const defaultDimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// The mock answers 1080 x 1920 straight away. It is installed anew before each test because
// restoreAllMocks removes it after each one.
beforeEach(() => {
  // The editor measures the decoded photo before it allows a crop.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1080, 1920));
});

// Undoes what a test changes outside its own tree: a leftover "ios" or wide window would give the
// next test another flow or other buttons.
afterEach(() => {
  Dimensions.set(defaultDimensions);
  jest.restoreAllMocks();
  mockWallpaperPlatform = 'android';
});

describe('PhotoPageView', () => {
  it('opens on the given photo with its title and the four actions', async () => {
    await renderViewer(1);
    expect(screen.getByRole('heading', { name: 'Photo 2' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Photo 2 of 3' })).toBeTruthy();
    for (const name of ['Back', 'Zoom to fill', 'Share', 'Save photo', 'SET AS WALLPAPER'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('flies the tapped tile picture in and lets it go once the page photo has loaded', async () => {
    try {
      await renderViewer(1);
      // Launched after the render, so a slow first render cannot make the launch stale.
      launchPhotoHero('1', { uri: 'thumbnail:2' })({ x: 200, y: 300, width: 190, height: 190 });
      // The test renderer sends no layout event, so the host is told its place by hand before the
      // flight is looked for.
      await act(async () => {
        fireEvent(screen.getByTestId('photo-hero-host'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
        });
      });
      expect(screen.getByTestId('photo-hero-flight-1')).toBeTruthy();
      // Fired at the native image, the size sits under nativeEvent; PhotoImage itself reads it
      // from event.source.
      const loaded = () => ({ nativeEvent: { source: { width: 1080, height: 1920 } } });
      // A neighbour (mounted once the first frame is painted) loading first does not uncover the page.
      await fireEvent(
        await screen.findByLabelText('Photo Photo 3', { includeHiddenElements: true }),
        'load',
        loaded(),
      );
      // Photo 3 reports its load under index 2, but the viewer was opened on index 1, so the
      // flight has to stay.
      expect(screen.getByTestId('photo-hero-flight-1')).toBeTruthy();
      await fireEvent(
        screen.getByLabelText('Photo Photo 2', { includeHiddenElements: true }),
        'load',
        loaded(),
      );
      // Waits, because the host need not be gone in the same step as the load event.
      await waitFor(() => expect(screen.queryByTestId('photo-hero-host')).not.toBeOnTheScreen());
    } finally {
      // The launch is made outside the rendered tree, so it is cleared even after a failed
      // assertion; otherwise a later test could meet this flight.
      clearPhotoHero();
    }
  });

  it('crops the framed part, asks where it goes and sets it there, then reports success', async () => {
    // A phone whose window leaves out the system bars: the frame takes the whole screen's shape.
    const metrics = { scale: 2, fontScale: 1 };
    Dimensions.set({
      window: { width: 360, height: 640, ...metrics },
      screen: { width: 360, height: 720, ...metrics },
    });
    const { services, cropper } = await renderViewer(1);
    const file = await cropAndPick(services, 'Lock screen');
    // A 1080 x 1920 photo fitted into the padded 400 x 700 editor, framed at the screen's 1:2.
    expect(cropper.calls).toHaveLength(1);
    const { rect } = cropper.calls[0]!;
    // At the screen's 360:720 the full height of 1920 allows a width of 960, a ratio of 0.5. The
    // window's 360:640 would have kept the whole 1080, a ratio of 0.5625, so this tells the two
    // shapes apart.
    expect(rect.height).toBe(1920);
    expect(rect.width / rect.height).toBeCloseTo(360 / 720, 2);
    expect(services.files.writes).toContain(file);
    // The "Lock screen" row arrives as location 2; "Both" arrives as 3 in the refusal test below.
    expect(services.wallpaper.calls).toEqual([{ path: file, location: 2, goToHome: false }]);
    expect(screen.getByText('😊 Wallpaper applied successfully.')).toBeTruthy();
  });

  it('sets nothing and shows nothing when the place dialog is dismissed, and keeps the cropped file', async () => {
    const { services } = await renderViewer(1);
    const file = await cropAndPick(services, null);
    expect(services.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    // The pattern is case-sensitive: it matches result messages that begin with "Wallpaper", but
    // not the "SET AS WALLPAPER" button, which may stay on screen.
    expect(screen.queryByText(/Wallpaper/)).toBeNull();
    // The crop is written before the dialog asks for a place, so dismissing it leaves a file
    // behind, and that file has to remain.
    expect(services.files.files.has(file)).toBe(true);
  });

  it('reports a refused wallpaper as an error', async () => {
    const { services } = await renderViewer(1);
    // Set after the render and still effective, because the fake is asked only once a row is
    // pressed.
    services.wallpaper.answer = false;
    await cropAndPick(services, 'Both');
    expect(services.wallpaper.calls.map((call) => call.location)).toEqual([3]);
    expect(screen.getByText('😢 Wallpaper could not be applied.')).toBeTruthy();
  });

  it('reports that only the home screen took the wallpaper when "Both" half applies', async () => {
    const { services } = await renderViewer(1);
    // A third answer beside plain success and refusal; it has to lead to its own message rather
    // than to either of theirs.
    services.wallpaper.answer = 'homeScreenOnly';
    const file = await cropAndPick(services, 'Both');
    expect(
      screen.getByText(
        '😢 Wallpaper applied to the home screen only. The lock screen could not be set.',
      ),
    ).toBeTruthy();
    // The cropped file stays although one screen has already taken it, as it does after a
    // dismissed dialog.
    expect(services.files.files.has(file)).toBe(true);
  });

  it('on iOS saves the crop to the photo library without asking for a screen, and says how to set it', async () => {
    mockWallpaperPlatform = 'ios';
    const { services } = await renderViewer(1);
    // cropAndPick cannot be used here, since it expects the place dialog that this flow leaves
    // out.
    await openCropScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const file = croppedImagePath(await services.files.temporaryDirectory(), photos[1]!.image);
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    expect(services.wallpaper.calls).toEqual([]);
    // The bytes are the cropper's answer, which shows that the crop was saved and not the original
    // photo.
    expect(services.mediaLibrary.saved).toEqual([
      {
        path: file,
        name: expect.stringMatching(/-wallpaper\.jpg$/),
        bytes: Uint8Array.of(9, 9, 9),
      },
    ]);
    expect(
      await screen.findByText(
        '😊 Saved to your photo library. To make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.',
      ),
    ).toBeTruthy();
    // Once the library has its copy the temporary file is removed, unlike in the Android flow,
    // where the tests above find it still there.
    expect(services.files.files.has(file)).toBe(false);
  });

  it('returns to the same photo with nothing set when the crop screen is closed', async () => {
    const { services } = await renderViewer(2);
    await openCropScreen();
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    // Index 2 is the third photo; closing the crop screen must not send the viewer back to the
    // first.
    expect(screen.getByRole('heading', { name: 'Photo 3' })).toBeTruthy();
    expect(services.wallpaper.calls).toEqual([]);
  });

  it.each<[string, (services: FakeServices, cropper: RecordingCropper) => void, string]>([
    [
      'the cropper fails',
      (_services, cropper) => (cropper.failure = new Error('decoder gave up')),
      'Error: decoder gave up',
    ],
    [
      'the cropped file cannot be written',
      (services) => (services.files.writeFailure = new Error('disk full')),
      'Error: disk full',
    ],
  ])('leaves the progress indicator with an error when %s', async (_name, arrange, line) => {
    const { services, cropper, unhandled } = await renderViewer(1);
    await openCropScreen();
    // Arranged only after the crop screen is open, so that the failure hits the crop or the write
    // and not the opening.
    arrange(services, cropper);
    const lines = await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' })),
    );
    // Asks only that the line is among those printed, so further output during the press does not
    // matter.
    expect(lines).toContain(line);
    expect(screen.queryByLabelText('Preparing the photo')).toBeNull();
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(services.wallpaper.calls).toEqual([]);
    // Only a write failure is nobody's to absorb: it also goes to the unhandled-error handler.
    expect(unhandled.map(String)).toEqual(line === 'Error: disk full' ? [line] : []);
  });

  it('shares the photo on screen under its asset name and closes the progress dialog', async () => {
    const { services } = await renderViewer(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The shared file keeps the asset's file name in its path, while the name handed along with it
    // is the readable one.
    expect(services.share.calls).toEqual([
      { kind: 'files', paths: ['/tmp/file_3.jpg'], names: ['kalvento-photo-3.jpg'] },
    ]);
    expect(screen.queryByText('Sharing')).toBeNull();
    // This notice belongs to the "downloaded" outcome alone, which the next test sets.
    expect(screen.queryByText('Photo downloaded')).toBeNull();
  });

  it('says so when the platform had no share sheet and downloaded the photo', async () => {
    const { services } = await renderViewer(0);
    services.share.outcome = 'downloaded';
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText('Photo downloaded')).toBeTruthy();
  });

  it('saves the photo on screen under a readable name, behind a progress indicator', async () => {
    const { services } = await renderViewer(2);
    let answer: () => void = () => undefined;
    // The original method is bound before it is replaced, because the replacement calls it once
    // released and it still needs its own object. The save then hangs until answer() runs, and
    // answer is assigned only when the button has been pressed.
    const save = services.mediaLibrary.savePicture.bind(services.mediaLibrary);
    services.mediaLibrary.savePicture = (path, name) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => save(path, name));
    await fireEvent.press(screen.getByRole('button', { name: 'Save photo' }));
    expect(screen.getByLabelText('Saving the photo')).toBeTruthy();
    // Releasing the save inside act lets the rest of the flow and its state updates finish before
    // the checks.
    await act(async () => answer());
    expect(services.mediaLibrary.saved).toEqual([
      { path: '/tmp/kalvento-photo-3.jpg', name: 'kalvento-photo-3.jpg', bytes: jpeg },
    ]);
    expect(screen.queryByLabelText('Saving the photo')).toBeNull();
    expect(screen.getByText('😊 Photo saved to your photo library.')).toBeTruthy();
  });

  it('tells a refused save apart from a failed one', async () => {
    const { services } = await renderViewer(0);
    // A refusal has to point the user to the system settings, whereas the thrown error further
    // down gets the general message. Both run in one viewer, so the save button must work again
    // after the first.
    services.mediaLibrary.refuse(false);
    await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Save photo' })),
    );
    expect(
      screen.getByText(
        '😢 The photo was not saved. To save photos, allow this app to add to your photos in the system settings.',
      ),
    ).toBeTruthy();
    services.mediaLibrary.answer = new Error('library gone');
    await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Save photo' })),
    );
    expect(screen.getByText('😢 The photo could not be saved.')).toBeTruthy();
  });

  it('closes the progress dialog also when sharing fails', async () => {
    const { services } = await renderViewer(0);
    services.share.failure = new Error('no share sheet');
    const lines = await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Share' })),
    );
    // An exact match: the failure is printed once and nothing else is.
    expect(lines).toEqual(['Error: no share sheet']);
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  it('shows the error and stays in the viewer when the photo cannot be read', async () => {
    const { services } = await renderViewer(0);
    // The failure is tied to the key of the photo on screen, here index 0; set for another key it
    // would not touch this press.
    services.assets.failures.set(keys[0]!, new Error('unreadable'));
    await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' })),
    );
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Photo 1' })).toBeTruthy();
  });

  it('shows the progress indicator while the photo loads for the crop', async () => {
    const { services } = await renderViewer(0);
    let release: (bytes: Uint8Array<ArrayBuffer>) => void = () => undefined;
    // Keeps the load pending so that the indicator can be observed; release receives the real
    // resolver only when the viewer asks for the bytes, so the press has to come first.
    services.assets.loadBytes = () => new Promise((resolve) => (release = resolve));
    await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(screen.getByLabelText('Preparing the photo')).toBeTruthy();
    await act(async () => release(jpeg));
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
  });
});

describe('the viewer extras', () => {
  const wideWindow = { width: 1440, height: 900, scale: 1, fontScale: 1 };

  it('on a wide window shows the position and pages with previous and next, disabled at the ends', async () => {
    Dimensions.set({ window: wideWindow, screen: wideWindow });
    await renderViewer(1);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // Functions rather than stored elements, so each use looks the button up again after paging
    // has changed it.
    const next = () => screen.getByRole('button', { name: 'Next photo' });
    const previous = () => screen.getByRole('button', { name: 'Previous photo' });
    expect(next()).toBeEnabled();
    await fireEvent.press(next());
    expect(await screen.findByRole('heading', { name: 'Photo 3' })).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(next()).toBeDisabled();
    // Two presses lead from photo 3 to photo 1, with no wait for photo 2's heading between them;
    // the second must still count as a step of its own.
    await fireEvent.press(previous());
    await fireEvent.press(previous());
    expect(await screen.findByRole('heading', { name: 'Photo 1' })).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(previous()).toBeDisabled();
  });

  it('on a phone has no paging buttons, and keeps the position for screen readers only', async () => {
    const phoneWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
    // Both sizes are replaced before the render, so the viewer starts out as on a phone.
    Dimensions.set({ window: phoneWindow, screen: phoneWindow });
    await renderViewer(0);
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
    // The paging buttons go, but the position text must remain in the tree for a screen reader to
    // find.
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });
});

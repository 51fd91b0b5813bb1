/*
 * Drives a real `GalleryCubit` against a scripted repository and a fake connectivity source, and
 * compares the states it publishes, in order. The first group covers loads and refreshes, the
 * second the watch that a refresh starts after a network failure, the third calls and answers that
 * arrive around closing. `setUp` records the states in one array, which tests empty in place when
 * only later states matter. A connectivity event has an effect only after such a failed refresh,
 * and its lookup needs a `flush` before the result can be asserted.
 */
import { captureDebugPrint } from '../framework/debugPrint';
import { SocketFailure, TimeoutFailure } from '../platform/errors';
import { FakeConnectivity } from '../platform/fakes';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryRepository } from './GalleryPhotosListRepository';
import {
  galleryConnectionRestored,
  galleryFirstPageFailure,
  galleryFirstPageLoaded,
  galleryFirstPageLoading,
  galleryRefreshError,
  galleryRefreshLoading,
  genericFailureTexts,
  networkFailureTexts,
  noPicturesTexts,
  type GalleryState,
} from './galleryStates';
import { contentSourceResponse } from './models/ContentSource';
import { createPhoto, photoImage, type Photo } from './models/Photo';

/**
 * Different numbers give different paths and names, so `toEqual` notices a wrong or reordered
 * photo.
 */
const photo = (n: number) =>
  createPhoto(
    photoImage(`downloaded_assets/photogallery_1/file_${n}.jpg`),
    String(n),
    '',
    `${n}.jpg`,
  );
const a = photo(1);
const b = photo(2);
const c = photo(3);

/**
 * An `Error` makes the fetch reject; a list, even an empty one, is a successful response.
 */
type Answer = readonly Photo[] | Error;

/** Answers each fetch with the next queued answer; the last one repeats. */
class ScriptedRepository implements GalleryRepository {
  fetches = 0;
  constructor(private readonly answers: Answer[]) {}
  async fetchPhotos() {
    this.fetches++;
    // With `[[a], failure]` the first fetch removes and returns `[a]`; the second and all later
    // ones meet the failure, which stays queued. The script must therefore hold at least one
    // answer.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return contentSourceResponse<Photo>(answer);
  }
}

/**
 * A timer callback runs after the pending promise reactions have drained, so a lookup that settles
 * at once has been fully handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), connectivity, 'probe.example');
  const published: GalleryState[] = [];
  // Subscribing comes after construction, and the expected lists below start with the first
  // loading state, not with the initial one.
  cubit.subscribe((state) => published.push(state));
  return { cubit, connectivity, published };
}

describe('GalleryCubit loads', () => {
  const networkFailure = galleryFirstPageFailure(networkFailureTexts);
  it.each<[string, Answer, GalleryState, boolean]>([
    ['photos', [a, b], galleryFirstPageLoaded([a, b]), false],
    ['no photos', [], galleryFirstPageFailure(noPicturesTexts), false],
    ['a time-out', new TimeoutFailure('slow'), networkFailure, false],
    ['a socket failure', new SocketFailure('offline'), networkFailure, false],
    [
      'any other failure',
      new Error('disk on fire'),
      galleryFirstPageFailure(genericFailureTexts),
      true,
    ],
  ])('the first page with %s', async (_name, answer, expected, logged) => {
    const { cubit, connectivity, published } = setUp([answer]);
    const lines = await captureDebugPrint(() => cubit.loadFirstPage());
    expect(published).toEqual([galleryFirstPageLoading(), expected]);
    // Time-outs and socket failures are expected offline and stay out of the log; only the generic
    // branch prints its error text.
    expect(lines).toEqual(logged ? ['Error: disk on fire'] : []);
    // A failed first load never starts the watch, whatever the failure.
    expect(connectivity.listenerCount).toBe(0);
  });

  // The failing rows keep `[a]` because the cubit replaces its photos only once a fetch has
  // succeeded. The empty answer does succeed, so there the old photo is gone.
  it.each<[string, Answer, GalleryState, boolean, boolean]>([
    ['fresh photos', [a, b, c], galleryFirstPageLoaded([a, b, c]), false, false],
    ['no photos', [], galleryFirstPageFailure(noPicturesTexts), false, false],
    [
      'a time-out',
      new TimeoutFailure('slow'),
      galleryRefreshError(networkFailureTexts, [a]),
      false,
      true,
    ],
    [
      'a socket failure',
      new SocketFailure('x'),
      galleryRefreshError(networkFailureTexts, [a]),
      false,
      true,
    ],
    [
      'any other failure',
      new Error('disk on fire'),
      galleryRefreshError(genericFailureTexts, [a]),
      true,
      false,
    ],
  ])('a refresh meeting %s', async (_name, answer, expected, logged, watching) => {
    const { cubit, connectivity, published } = setUp([[a], answer]);
    await cubit.loadFirstPage();
    // Emptied in place because the subscriber keeps pushing to this same array; a new array would
    // receive nothing.
    published.length = 0;
    const lines = await captureDebugPrint(() => cubit.refreshPage());
    expect(published).toEqual([galleryRefreshLoading([a]), expected]);
    expect(lines).toEqual(logged ? ['Error: disk on fire'] : []);
    expect(connectivity.listenerCount).toBe(watching ? 1 : 0);
  });

  it('publishes loading and the no-photos failure again on every retry', async () => {
    // The script holds one answer, an empty list, which repeats for the second load.
    const { cubit, published } = setUp([[]]);
    await cubit.loadFirstPage();
    await cubit.loadFirstPage();
    const noPictures = galleryFirstPageFailure(noPicturesTexts);
    expect(published).toEqual([
      galleryFirstPageLoading(),
      noPictures,
      galleryFirstPageLoading(),
      noPictures,
    ]);
  });

  it('keeps the failure texts exact', () => {
    expect(networkFailureTexts.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    // A restored-connection state copies its photos from the current state, so these states must
    // carry a list even when there is nothing to show.
    expect(galleryFirstPageLoading().photos).toEqual([]);
    expect(galleryFirstPageFailure(genericFailureTexts).photos).toEqual([]);
  });

  it('publishes nothing for loadNextPage, in whatever state', async () => {
    const { cubit, published } = setUp([[a], new SocketFailure('x')]);
    await cubit.loadNextPage();
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    const before = published.length;
    await cubit.loadNextPage();
    expect(published).toHaveLength(before);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Leaves the cubit in the refresh-error state with `[a, b]`, one live watch and an empty record.
  // The socket failure repeats, so any further refresh fails too.
  async function afterNetworkRefreshFailure() {
    const setup = setUp([[a, b], new SocketFailure('offline')]);
    await setup.cubit.loadFirstPage();
    await setup.cubit.refreshPage();
    setup.published.length = 0;
    return setup;
  }

  it('announces the restored connection once, with the photos shown before, then stops', async () => {
    const { connectivity, published } = await afterNetworkRefreshFailure();
    connectivity.emit('wifi');
    await flush();
    expect(published).toEqual([galleryConnectionRestored([a, b])]);
    expect(connectivity.lookups).toEqual(['probe.example']);
    expect(connectivity.listenerCount).toBe(0);

    // The first usable answer ended the subscription, so this event finds no listener.
    connectivity.emit('mobile');
    await flush();
    expect(published).toHaveLength(1);
  });

  it('keeps exactly one subscription after two refresh failures in a row', async () => {
    const { cubit, connectivity } = await afterNetworkRefreshFailure();
    // Starting a watch first cancels the running one; without that the count would be 2 here.
    await cubit.refreshPage();
    expect(connectivity.listenerCount).toBe(1);
  });

  // The first two rows return before any lookup because only wifi and mobile count; the other
  // three get as far as the lookup and find no usable address.
  it.each<[string, (connectivity: FakeConnectivity) => void]>([
    ['an event of kind none', (conn) => conn.emit('none')],
    ['an ethernet event', (conn) => conn.emit('ethernet')],
    [
      'a lookup failing with a socket failure',
      (conn) => {
        conn.lookupFailure = new SocketFailure('no route');
        conn.emit('wifi');
      },
    ],
    [
      'a lookup with no addresses',
      (conn) => {
        conn.lookupAnswer = [];
        conn.emit('mobile');
      },
    ],
    [
      'a lookup whose first address is empty',
      (conn) => {
        // Only the first address is examined, so the filled second one does not help.
        conn.lookupAnswer = [{ rawAddress: '' }, { rawAddress: '198.51.100.1' }];
        conn.emit('wifi');
      },
    ],
  ])('publishes nothing for %s and keeps watching', async (_name, act) => {
    const { connectivity, published } = await afterNetworkRefreshFailure();
    act(connectivity);
    await flush();
    expect(published).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    // Makes the lookup succeed again, so the same watch, never restarted, can now announce the
    // connection.
    connectivity.lookupFailure = null;
    connectivity.lookupAnswer = [{ rawAddress: '203.0.113.7' }];
    connectivity.emit('wifi');
    await flush();
    expect(published).toEqual([galleryConnectionRestored([a, b])]);
  });

  // A successful refresh does not cancel the watch. The announcement reads the photos of the
  // current state when the lookup answers, hence `[b, c]` and not the `[a]` shown when the watch
  // began.
  it('keeps watching through a later successful refresh and then carries the fresh photos', async () => {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(
      new ScriptedRepository([[a], new SocketFailure('x'), [b, c]]),
      connectivity,
      'h',
    );
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(cubit.state).toEqual(galleryFirstPageLoaded([b, c]));
    expect(connectivity.listenerCount).toBe(1);

    connectivity.emit('wifi');
    await flush();
    expect(cubit.state).toEqual(galleryConnectionRestored([b, c]));
  });

  it('hands a lookup failure other than a socket failure on to the unhandled-error handler', async () => {
    const connectivity = new FakeConnectivity();
    const unhandled: unknown[] = [];
    const cubit = new GalleryCubit(
      new ScriptedRepository([new SocketFailure('x')]),
      connectivity,
      'h',
      (error) => unhandled.push(error),
    );
    // No first load is needed: a refresh that fails for want of network starts the watch even with
    // no photos.
    await cubit.refreshPage();
    // Not a `SocketFailure`, so the cubit rethrows it and the rejection reaches the handler passed
    // as the fourth argument.
    const failure = new TypeError('resolver broke');
    connectivity.lookupFailure = failure;
    connectivity.emit('wifi');
    await flush();
    expect(unhandled).toEqual([failure]);
    expect(cubit.state.kind).toBe('GalleryRefreshError');
  });

  it('ignores a lookup that answers after its watch was replaced', async () => {
    const { cubit, connectivity, published } = await afterNetworkRefreshFailure();
    let answer: (addresses: { rawAddress: string }[]) => void = () => undefined;
    // Holds the lookup open until the test calls `answer`, so other work can be slotted in
    // between.
    connectivity.lookupHost = () => new Promise((resolve) => (answer = resolve));
    connectivity.emit('wifi');
    await cubit.refreshPage(); // fails again and starts a fresh watch
    published.length = 0;
    // The address is usable and a watch is live, so only the generation check, 1 against 2, can
    // turn this answer away.
    answer([{ rawAddress: '203.0.113.7' }]);
    await flush();
    expect(published).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('GalleryCubit close', () => {
  it('cancels the watch, and later calls publish nothing and do not throw', async () => {
    const { cubit, connectivity, published } = setUp([[a], new SocketFailure('x')]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    published.length = 0;
    // The fetches still run and fail, but the cubit checks `isClosed` before it publishes or
    // starts a new watch.
    await expect(cubit.refreshPage()).resolves.toBeUndefined();
    await expect(cubit.loadFirstPage()).resolves.toBeUndefined();
    expect(published).toEqual([]);
  });

  it('lets a load that finishes after close end quietly', async () => {
    let release: () => void = () => undefined;
    const repository: GalleryRepository = {
      fetchPhotos: () =>
        new Promise((resolve) => (release = () => resolve(contentSourceResponse<Photo>([a])))),
    };
    const cubit = new GalleryCubit(repository, new FakeConnectivity(), 'h');
    // Runs synchronously as far as `fetchPhotos`, so the loading state is published and `release`
    // is set before the close.
    const pending = cubit.loadFirstPage();
    await cubit.close();
    release();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toEqual(galleryFirstPageLoading());
  });

  // Closing does not change the watch generation; the cleared subscription and the closed flag are
  // what stop this answer.
  it('drops a restored-connection answer that arrives after close', async () => {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(
      new ScriptedRepository([new SocketFailure('x')]),
      connectivity,
      'h',
    );
    await cubit.refreshPage();
    let answer: (addresses: { rawAddress: string }[]) => void = () => undefined;
    connectivity.lookupHost = () => new Promise((resolve) => (answer = resolve));
    connectivity.emit('wifi');
    await cubit.close();
    answer([{ rawAddress: '203.0.113.7' }]);
    await flush();
    expect(cubit.state).toEqual(galleryRefreshError(networkFailureTexts, []));
  });
});

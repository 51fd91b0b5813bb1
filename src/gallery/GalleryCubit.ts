import { debugPrint } from '../framework/debugPrint';
import { Cubit, type Unsubscribe } from '../framework/state/Cubit';
import type { ConnectionKind, Connectivity } from '../platform/connectivity/types';
import { errorText, SocketFailure, TimeoutFailure } from '../platform/errors';
import type { GalleryRepository } from './GalleryPhotosListRepository';
import {
  galleryConnectionRestored,
  galleryFirstPageFailure,
  galleryFirstPageInitial,
  galleryFirstPageLoaded,
  galleryFirstPageLoading,
  galleryRefreshError,
  galleryRefreshLoading,
  genericFailureTexts,
  networkFailureTexts,
  noPicturesTexts,
  type GalleryState,
} from './galleryStates';
import type { Photo } from './models/Photo';

function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutFailure || error instanceof SocketFailure;
}

/**
 * The state holder of one gallery screen: loads the photos, reloads them on request and, after a
 * refresh failed for want of network, watches connectivity and announces when it is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private photos: readonly Photo[];
  private connectivitySubscription: Unsubscribe | null = null;
  // Identifies the running watch, so a lookup that answers after its watch was replaced is ignored.
  private watchGeneration = 0;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
    private readonly probeHost: string,
    /**
     * Receives lookup failures the watch does not absorb. Without one they stay unhandled
     * rejections, which the error reporter's hook picks up.
     */
    private readonly unhandledErrorHandler?: (error: unknown) => void,
  ) {
    // A packaged list is the first state already, so the first render draws the photos (a page
    // rendered at build time holds them, and its hydration draws the same).
    // An empty list is the load's to report.
    const listed = repository.packagedPhotos?.();
    const packaged = listed !== undefined && listed.length > 0 ? listed : undefined;
    super(packaged === undefined ? galleryFirstPageInitial() : galleryFirstPageLoaded(packaged));
    this.photos = packaged ?? [];
    this.startedLoaded = packaged !== undefined;
  }

  /** Whether the photos were there from the start, with no load to wait for. */
  readonly startedLoaded: boolean;

  async loadFirstPage(): Promise<void> {
    this.publish(galleryFirstPageLoading());
    try {
      await this.loadStep();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(galleryFirstPageFailure(networkFailureTexts));
      } else {
        debugPrint(errorText(error));
        this.publish(galleryFirstPageFailure(genericFailureTexts));
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.publish(galleryRefreshLoading(this.photos));
    try {
      await this.loadStep();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(galleryRefreshError(networkFailureTexts, this.photos));
        if (!this.isClosed) this.watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.publish(galleryRefreshError(genericFailureTexts, this.photos));
      }
    }
  }

  /** The list source delivers every photo in its first response, so there is never a next page. */
  async loadNextPage(): Promise<void> {}

  override async close(): Promise<void> {
    this.stopWatching();
    await super.close();
  }

  private async loadStep(): Promise<void> {
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    if (this.photos.length > 0) this.publish(galleryFirstPageLoaded(this.photos));
    else this.publish(galleryFirstPageFailure(noPicturesTexts));
  }

  // A load may finish after the screen closed the holder; its result is then simply dropped.
  private publish(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }

  private watchConnectivity(): void {
    this.stopWatching();
    const watch = ++this.watchGeneration;
    this.connectivitySubscription = this.connectivity.onChange((kind) => {
      const work = this.onConnectivityChange(kind, watch);
      // Without a handler the rejection is deliberately left unhandled, never swallowed.
      if (this.unhandledErrorHandler !== undefined) work.catch(this.unhandledErrorHandler);
    });
  }

  private async onConnectivityChange(kind: ConnectionKind, watch: number): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.connectivity.lookupHost(this.probeHost);
    } catch (error) {
      if (error instanceof SocketFailure) return;
      throw error;
    }
    // Several events may race their lookups; only the first answer for a live watch counts.
    if (watch !== this.watchGeneration || this.connectivitySubscription === null || this.isClosed)
      return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress === '') return;
    this.publish(galleryConnectionRestored(this.state.photos));
    this.stopWatching();
  }

  private stopWatching(): void {
    const unsubscribe = this.connectivitySubscription;
    this.connectivitySubscription = null;
    unsubscribe?.();
  }
}

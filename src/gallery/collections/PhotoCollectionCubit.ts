import { debugPrint } from '../../framework/debugPrint';
import { Cubit } from '../../framework/state/Cubit';
import { errorText } from '../../platform/errors';
import type { Preferences } from '../../platform/preferences/types';
import {
  collectionLoaded,
  collectionLoading,
  keysOf,
  type PhotoCollectionState,
} from './collectionStates';

export interface PhotoCollectionOptions {
  /** The preference the asset keys are stored under, as a JSON list of texts. */
  readonly storageKey: string;
  /** The most keys kept; the oldest drop out beyond it. */
  readonly limit?: number;
  /** Whether an asset key names a photo of a configured gallery. */
  readonly isKnown: (assetKey: string) => boolean;
}

/**
 * The stored keys as far as they make sense: a JSON list of texts, each a photo that still
 * exists, each once (its newest place), at most `limit`. Anything else stored reads as empty.
 */
export function decodeCollection(
  text: string | null,
  options: Pick<PhotoCollectionOptions, 'limit' | 'isKnown'>,
): readonly string[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const keys = new Set<string>();
  for (const entry of parsed)
    if (typeof entry === 'string' && options.isKnown(entry)) keys.add(entry);
  return [...keys].slice(0, options.limit ?? keys.size);
}

/**
 * A collection of photos kept across restarts by their asset keys, newest first: the favourites,
 * the recently viewed. A photo that no configured gallery has any more drops out when the
 * collection is read. Changes show at once and are written behind, one write after another; a
 * write the store refuses leaves the change for this run and is reported to the debug log.
 */
export class PhotoCollectionCubit extends Cubit<PhotoCollectionState> {
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Pick<Preferences, 'getString' | 'setString'>,
    private readonly options: PhotoCollectionOptions,
  ) {
    super(collectionLoading());
  }

  /** Reads the stored collection once; later calls share the first read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  get keys(): readonly string[] {
    return keysOf(this.state);
  }

  has(assetKey: string): boolean {
    return this.keys.includes(assetKey);
  }

  /** Puts the photo first, moving it there when it is already in. */
  add(assetKey: string): Promise<void> {
    return this.change((keys) => [assetKey, ...keys.filter((key) => key !== assetKey)]);
  }

  remove(assetKey: string): Promise<void> {
    return this.change((keys) => keys.filter((key) => key !== assetKey));
  }

  /** Adds the photo when it is not in, removes it when it is; resolves with whether it is in now. */
  async toggle(assetKey: string): Promise<boolean> {
    let added = false;
    await this.change((keys) => {
      added = !keys.includes(assetKey);
      return added ? [assetKey, ...keys] : keys.filter((key) => key !== assetKey);
    });
    return added;
  }

  /** Empties the collection; resolves with what it held, for an undo. */
  async clear(): Promise<readonly string[]> {
    let previous: readonly string[] = [];
    await this.change((keys) => {
      previous = keys;
      return [];
    });
    return previous;
  }

  /** Puts back what `clear` took, before anything added since. */
  restore(keys: readonly string[]): Promise<void> {
    return this.change((current) => [...current, ...keys]);
  }

  private async read(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.preferences.getString(this.options.storageKey);
    } catch (error) {
      debugPrint(`Reading ${this.options.storageKey} failed: ${errorText(error)}`);
    }
    if (!this.isClosed) this.emit(collectionLoaded(decodeCollection(text, this.options)));
  }

  private async change(next: (keys: readonly string[]) => readonly string[]): Promise<void> {
    await this.load();
    if (this.isClosed) return;
    // The same rules as a read: known photos, each once, within the limit.
    const keys = decodeCollection(JSON.stringify(next(this.keys)), this.options);
    const before = this.state;
    this.emit(collectionLoaded(keys));
    if (this.state === before) return;
    const text = JSON.stringify(keys);
    this.writing = this.writing.then(() =>
      this.preferences.setString(this.options.storageKey, text).catch((error: unknown) => {
        debugPrint(`Saving ${this.options.storageKey} failed: ${errorText(error)}`);
      }),
    );
    await this.writing;
  }
}

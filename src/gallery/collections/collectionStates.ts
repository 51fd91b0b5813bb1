/** States of a photo collection's store. */
export type PhotoCollectionState =
  /** The stored collection is being read. */
  | { readonly kind: 'CollectionLoading' }
  /** The collection's asset keys, newest first; each names a photo of a configured gallery. */
  | { readonly kind: 'CollectionLoaded'; readonly keys: readonly string[] };

export const collectionLoading = (): PhotoCollectionState => ({ kind: 'CollectionLoading' });
export const collectionLoaded = (keys: readonly string[]): PhotoCollectionState => ({
  kind: 'CollectionLoaded',
  keys,
});

export function keysOf(state: PhotoCollectionState): readonly string[] {
  return state.kind === 'CollectionLoaded' ? state.keys : [];
}

import type { StateSource } from '../../framework/state/Cubit';
import { useHolderState } from '../../framework/state/hooks';
import { collectionLoading, type PhotoCollectionState } from './collectionStates';
import type { CollectionAccess } from './PhotoCollections';

const notThere: StateSource<PhotoCollectionState> = {
  state: collectionLoading(),
  subscribe: () => () => undefined,
};

/** The collection's state, and its changes; loading while the store is not there. */
export function useCollectionState(access: CollectionAccess): PhotoCollectionState {
  return useHolderState(access.kind === 'ready' ? access.store : notThere);
}

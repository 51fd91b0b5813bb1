import { debugPrint } from '../framework/debugPrint';
import { Bloc, createHolderScope } from '../framework/state';
import { FocusNode } from './FocusNode';

export type SearchBarEvent =
  { readonly kind: 'OpenSearchBarEvent' } | { readonly kind: 'CloseSearchBarEvent' };

export const openSearchBarEvent: SearchBarEvent = { kind: 'OpenSearchBarEvent' };
export const closeSearchBarEvent: SearchBarEvent = { kind: 'CloseSearchBarEvent' };

/** Open (the field covers the toolbar) or closed; both carry the field's one focus handle. */
export type SearchBarState =
  | { readonly kind: 'SearchBarOpenState'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarClosedState'; readonly focusNode: FocusNode };

export function searchBarOpenState(focusNode: FocusNode): SearchBarState {
  return { kind: 'SearchBarOpenState', focusNode };
}

export function searchBarClosedState(focusNode: FocusNode): SearchBarState {
  return { kind: 'SearchBarClosedState', focusNode };
}

/**
 * Whether the search bar is open. Opening gives the field the focus and closing takes it away,
 * also when the bar already was in that state; events are handled strictly in order.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(
      searchBarClosedState(focusNode),
      (event, emit) => {
        const node = this.state.focusNode;
        if (event.kind === 'OpenSearchBarEvent') {
          emit(searchBarOpenState(node));
          node.requestFocus();
        } else {
          emit(searchBarClosedState(node));
          node.unfocus();
        }
      },
      (error) => debugPrint(`SearchBarBloc: ${String(error)}`),
    );
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpenState';
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');

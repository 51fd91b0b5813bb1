// The open search bar and the results: everything of search that only a search in progress draws.
export { SearchBarWidget } from './SearchBarWidget';
export { SearchResultsView } from './SearchResultsView';

export { SearchBar } from './SearchBar';
export { SEARCH_DELAY_MS, useDelayedSearch } from './useDelayedSearch';

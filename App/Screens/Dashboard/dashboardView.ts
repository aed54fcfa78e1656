import type { ActivityRecord } from '@/Selectors';

export const hasResults = (results: ActivityRecord[] | null): results is ActivityRecord[] =>
  results !== null && results.length > 0;

/** "Dashboard" at home; the search title as soon as there is text or results. */
export const isHome = (results: ActivityRecord[] | null, searchText: string) =>
  !hasResults(results) && searchText === '';

export type BodyMode = 'loading' | 'home' | 'noResult' | 'searching' | 'results';

type BodyInputs = {
  results: ActivityRecord[] | null;
  searchText: string;
  projectsFetching: boolean;
  searchFetching: boolean;
};

/** What the dashboard's body shows: the first rule that applies. */
export const bodyMode = ({
  results,
  searchText,
  projectsFetching,
  searchFetching,
}: BodyInputs): BodyMode => {
  if (isHome(results, searchText)) return projectsFetching ? 'loading' : 'home';
  if (!hasResults(results) && !searchFetching) return 'noResult';
  if (searchFetching) return 'searching';
  return 'results';
};

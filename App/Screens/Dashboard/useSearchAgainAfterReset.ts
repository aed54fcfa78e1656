import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppStore } from '@/Core/hooks';
import { SearchActions } from '@/Domains/search/actions';

/**
 * A deletion empties the search results (they may list the deleted record); while the search
 * box still holds a query, it is sent again so the records that remain show.
 */
export const useSearchAgainAfterReset = (text: string, send: (query: string) => void) => {
  const store = useAppStore();
  const latest = useRef({ text, send });
  useLayoutEffect(() => {
    latest.current = { text, send };
  });
  useEffect(
    () =>
      store.watchActions(
        (type) => type === SearchActions.QUERY_RESET,
        () => {
          const { text: query, send: sendQuery } = latest.current;
          if (query.trim() !== '') sendQuery(query);
        },
      ),
    [store],
  );
};

import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { HeaderMenus } from './headerMenus';

/**
 * Gives the header's "Options" control of a detail page the function that opens the page's
 * option list, once the page has its record (until then "Options" only hides the menu). The
 * function registered always runs the page's latest `open`, so the list reads the record as the
 * page shows it at that moment.
 */
export const useHeaderOptions = (open: () => void, ready: boolean) => {
  const { key } = useRoute();
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  useEffect(
    () => (ready ? HeaderMenus.register(key, () => latest.current()) : undefined),
    [key, ready],
  );
};

import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Gives the header's "Options" control of a detail page the function that opens the page's
 * option list, once the page has its record (until then "Options" only hides the menu). The
 * function registered stays the same; it always runs the page's latest `open`, so the list
 * reads the record as the page shows it at that moment.
 */
export const useHeaderOptions = (open: () => void, ready: boolean) => {
  const navigation = useNavigation();
  const route = useRoute();
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  const registered = (route.params as { showActionSheet?: unknown } | undefined)?.showActionSheet;
  useEffect(() => {
    if (ready && typeof registered !== 'function') {
      navigation.setParams({ showActionSheet: () => latest.current() } as never);
    }
  }, [navigation, ready, registered]);
};

/**
 * A page's own parameters for returning to it later: its data, without the option-list function
 * that belongs to this one mounting of the page.
 */
export const ownRouteParams = (params: object | undefined): Record<string, unknown> => {
  const { showActionSheet: _sheet, ...own } = (params ?? {}) as Record<string, unknown>;
  return own;
};

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { useAppStore } from '@/Core/hooks';

/** The saves and deletions that change what the dashboard shows. */
export const DASHBOARD_WRITES: ReadonlySet<string> = new Set([
  'ADD_NEW_CONTACT_SUCCESS',
  'UPDATE_CONTACT_SUCCESS',
  'DELETE_CONTACT_SUCCESS',
  'ADD_NEW_PROSPECT_SUCCESS',
  'CREATE_PROJECT_SUCCESS',
  'UPDATE_PROJECT_SUCCESS',
  'DELETE_PROJECT_SUCCESS',
  'CREATE_APPOINTMENT_SUCCESS',
  'UPDATE_APPOINTMENT_SUCCESS',
  'DELETE_APPOINTMENT_SUCCESS',
  'CREATE_NOTE_SUCCESS',
  'CREATE_NEW_PAYMENT_SUCCESS',
  'CREATE_EXPENSE_SUCCESS',
]);

/**
 * The dashboard stays mounted under the pages it opens: a save or a deletion made elsewhere
 * marks its data old, and it loads it again when it comes back into view.
 */
export const useReloadAfterWrites = (reload: () => void) => {
  const store = useAppStore();
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  const stale = useRef(false);

  useEffect(
    () =>
      store.watchActions(
        (type) => DASHBOARD_WRITES.has(type),
        () => {
          if (!navigation?.isFocused()) stale.current = true;
        },
      ),
    [store, navigation],
  );

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!stale.current) return;
        stale.current = false;
        latest.current();
      }),
    [navigation],
  );
};

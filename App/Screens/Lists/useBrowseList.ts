import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { describeFailure } from '@/Api/failureFeedback';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { useOnline } from '@/Core/useOnline';
import { FabActions } from '@/Domains/fab/actions';
import { ListActions, type ListKey } from '@/Domains/lists/actions';

/**
 * A list's pages as the screen drives them: the first page again when the list shows (the copy
 * kept on the device stands meanwhile, and alone while offline), the next one at the end of the
 * list, the first again on a pull.
 */
export const useBrowseList = (key: ListKey) => {
  const dispatch = useAppDispatch();
  const online = useOnline();
  const kept = useAppSelector((state) => state.lists.pages[key]);
  const loading = useAppSelector((state) => state.lists.fetching[key]);
  const fetching = loading !== undefined;
  const error = useAppSelector((state) => state.lists.error[key]);

  // The menu stays hidden over a list, also when its page comes back from a record's.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const hide = () => dispatch(FabActions.setFabVisibility({ visibility: false }));
    hide();
    return navigation?.addListener('focus', hide);
  }, [dispatch, navigation]);

  useEffect(() => {
    if (online) dispatch(ListActions.loadListPage({ key, restart: true }));
    // Coming back online reloads from the first page; going offline keeps what is shown.
  }, [dispatch, key, online]);

  const loadMore = useCallback(() => {
    if (!online || fetching || !kept || kept.next === null || error !== undefined) return;
    dispatch(ListActions.loadListPage({ key }));
  }, [dispatch, error, fetching, kept, key, online]);

  const refresh = useCallback(() => {
    if (!online) return;
    dispatch(ListActions.loadListPage({ key, restart: true }));
  }, [dispatch, key, online]);

  const retry = useCallback(() => {
    dispatch(ListActions.loadListPage({ key, restart: !kept }));
  }, [dispatch, key, kept]);

  return {
    online,
    kept: kept !== undefined,
    complete: kept?.next === null,
    fetching,
    refreshing: loading === 'first',
    failure: error === undefined ? null : describeFailure(error).cause,
    loadMore,
    refresh,
    retry,
  };
};

export type BrowseList = ReturnType<typeof useBrowseList>;

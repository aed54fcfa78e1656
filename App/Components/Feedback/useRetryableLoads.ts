import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { describeFailure, type FailureCause } from '@/Api/failureFeedback';
import { failureStatus } from '@/Api/failures';
import type { AppAction } from '@/Core/actionTypes';
import { connectivity } from '@/Core/connectivity';
import { useAppStore } from '@/Core/hooks';

const REQUEST = /_REQUEST$/;
const ANSWER = /_(SUCCESS|FAILURE|NO_DATA)$/;
// The next shootings are answered as a list of shootings.
const ANSWERED_AS: Record<string, string> = { GET_NEXT_PROJECT_REQUEST: 'GET_PROJECTS' };

/** The name a request's answers share: "GET_STATS" for "GET_STATS_SUCCESS" or "_FAILURE". */
export const answerNameOf = (requestType: string): string | null =>
  ANSWERED_AS[requestType] ?? (REQUEST.test(requestType) ? requestType.replace(REQUEST, '') : null);

/** Why the loads go out: the screen opens, the user retries, or the data is refreshed. */
export type LoadReason = 'open' | 'retry' | 'reload';

type LoadsOptions = {
  /** Called once every load sent by a retry or a reload has been answered, failed or not. */
  onReloaded?: () => void;
};

/**
 * A screen's loads and their failure: `send` dispatches them (the screen decides when), and
 * `sendLater` the ones it holds back until its first data is shown, counted with them; while
 * the last ones sent have failed, `failure` holds the cause; `retry` sends the same loads again,
 * and `reload` sends them again for fresh data, as happens by itself when the connection comes
 * back while the screen is on view. `notFound` tells apart the one failure no retry mends: the
 * backend answered 404, it knows no such record.
 */
export const useRetryableLoads = (
  loads: (reason: LoadReason) => AppAction[],
  { onReloaded }: LoadsOptions = {},
) => {
  const store = useAppStore();
  const [failure, setFailure] = useState<FailureCause | null>(null);
  const [notFound, setNotFound] = useState(false);
  const [reloading, setReloading] = useState(false);
  const latest = useRef({ loads, onReloaded });
  useLayoutEffect(() => {
    latest.current = { loads, onReloaded };
  });
  // How many answers each name still awaits, for the loads sent last.
  const awaited = useRef(new Map<string, number>());
  const reloadPending = useRef(false);

  const answered = useCallback(() => {
    if (awaited.current.size > 0 || !reloadPending.current) return;
    reloadPending.current = false;
    setReloading(false);
    latest.current.onReloaded?.();
  }, []);

  useEffect(
    () =>
      store.watchActions(
        (type) => ANSWER.test(type) && awaited.current.has(type.replace(ANSWER, '')),
        (action) => {
          const name = action.type.replace(ANSWER, '');
          const left = (awaited.current.get(name) ?? 1) - 1;
          if (left > 0) awaited.current.set(name, left);
          else awaited.current.delete(name);
          if (action.type.endsWith('_FAILURE')) {
            setFailure((shown) => shown ?? describeFailure(action.payload).cause);
            if (failureStatus(action.payload) === 404) setNotFound(true);
          }
          answered();
        },
      ),
    [store, answered],
  );

  const dispatchAwaited = useCallback(
    (actions: AppAction[]) => {
      for (const action of actions) {
        const name = answerNameOf(action.type);
        if (name) awaited.current.set(name, (awaited.current.get(name) ?? 0) + 1);
      }
      for (const action of actions) store.dispatch(action);
    },
    [store],
  );

  const send = useCallback(
    (reason: LoadReason = 'open') => {
      setNotFound(false);
      awaited.current = new Map();
      dispatchAwaited(latest.current.loads(reason));
    },
    [dispatchAwaited],
  );

  const again = useCallback(
    (reason: LoadReason) => {
      setFailure(null);
      reloadPending.current = true;
      setReloading(true);
      send(reason);
      answered();
    },
    [send, answered],
  );
  const retry = useCallback(() => again('retry'), [again]);
  const reload = useCallback(() => again('reload'), [again]);

  // Outside a navigator (a test rendering the screen alone) the screen counts as on view.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let online = connectivity.isOnline();
    return connectivity.subscribe((now) => {
      const back = now && !online;
      online = now;
      if (back && (navigation?.isFocused() ?? true)) reload();
    });
  }, [navigation, reload]);

  return { failure, notFound, send, sendLater: dispatchAwaited, retry, reload, reloading };
};

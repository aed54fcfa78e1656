import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { Session } from '@/Api/session';
import type { RootState } from '@/Core/appState';

import type { ActionMatcher, ActionOf, AppAction } from './actionTypes';
import { Crashlytics } from './Analytics';

/** What a workflow handler can do besides waiting: put actions and read the state. */
export type WorkflowApi = {
  /**
   * Dispatches through the whole pipeline; returns once reducers and listeners have seen it.
   * Once the session the handler started in is over (a sign-out, a new sign-in), its actions
   * are dropped: nothing of an ended session reaches the next one's store.
   */
  put: (action: AppAction) => void;
  getState: () => RootState;
};

type HandlerOf<A> = (action: A, api: WorkflowApi) => void | Promise<void>;

/**
 * Every action a creator of `on` builds starts a new, never-cancelled instance of the handler,
 * which receives it with its payload typed.
 */
export type Listen = <M extends ActionMatcher<AppAction>>(
  on: M | readonly M[],
  handler: HandlerOf<ActionOf<M>>,
) => void;

/** A domain's workflows: it registers all of its listeners, side by side. */
export type WorkflowModule = (listen: Listen) => void;

/** Calls `seen` with every action whose type `matches` until the returned function is called. */
export type WatchActions = (
  matches: (type: string) => boolean,
  seen: (action: AppAction) => void,
) => () => void;

type ListenerApi = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
};

const reportEscapedError = (error: unknown) => {
  Crashlytics.recordError(error, 'workflow');
};

export const createWorkflowRuntime = () => {
  const listener = createListenerMiddleware({ onError: reportEscapedError });
  let listenerCount = 0;

  const listen: Listen = <M extends ActionMatcher<AppAction>>(
    on: M | readonly M[],
    handler: HandlerOf<ActionOf<M>>,
  ) => {
    listenerCount += 1;
    const matchers: readonly M[] = Array.isArray(on) ? on : [on];
    const isListened = (action: UnknownAction): action is UnknownAction & ActionOf<M> =>
      matchers.some((matcher) => matcher.match(action));
    listener.startListening({
      predicate: isListened,
      effect: async (action, listenerApi: ListenerApi) => {
        const session = Session.current();
        const api: WorkflowApi = {
          put: (next) => {
            if (Session.isCurrent(session)) listenerApi.dispatch(next);
          },
          getState: () => listenerApi.getState() as RootState,
        };
        await handler(action, api);
      },
    });
  };

  // A screen's watch is not a workflow: it is not counted and it ends with the screen.
  const watch: WatchActions = (matches, seen) =>
    listener.startListening({
      predicate: (action) => matches(action.type),
      effect: (action) => seen(action as AppAction),
    });

  return {
    middleware: listener.middleware,
    listen,
    watch,
    get listenerCount() {
      return listenerCount;
    },
  };
};

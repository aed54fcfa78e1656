import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import { Crashlytics } from './Analytics';
import type { RootState } from './rootReducer';

/** What a workflow handler can do besides waiting: put actions and read the state. */
export type WorkflowApi = {
  /** Dispatches through the whole pipeline; returns once reducers and listeners have seen it. */
  put: <A extends AppAction>(action: A) => A;
  getState: () => RootState;
};

type HandlerOf<A> = { handle(action: A, api: WorkflowApi): void | Promise<void> }['handle'];

/** Every matching action starts a new, never-cancelled instance of the handler. */
export type Listen = <A extends AppAction>(
  types: string | readonly string[],
  handler: HandlerOf<A>,
) => void;

/** A domain's workflows: it registers all of its listeners, side by side. */
export type WorkflowModule = (listen: Listen) => void;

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

  const listen: Listen = (types, handler) => {
    listenerCount += 1;
    const effect = async (action: UnknownAction, listenerApi: ListenerApi) => {
      const api: WorkflowApi = {
        put: (next) => listenerApi.dispatch(next as UnknownAction) as unknown as typeof next,
        getState: () => listenerApi.getState() as RootState,
      };
      await handler(action as never, api);
    };
    if (typeof types === 'string') {
      listener.startListening({ type: types, effect });
    } else {
      const matched = new Set(types);
      listener.startListening({ predicate: (action) => matched.has(action.type), effect });
    }
  };

  return {
    middleware: listener.middleware,
    listen,
    get listenerCount() {
      return listenerCount;
    },
  };
};

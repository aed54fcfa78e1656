import type { Middleware } from '@reduxjs/toolkit';

import { networkFailure, refusedFailure, type HttpResponse } from '@/Api/httpClient';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { RootState } from '@/Core/appState';
import { createAppStore } from '@/Shell/store';

import { addEveryStorePart } from './storeParts';

addEveryStorePart();

/**
 * A store with the whole application's workflows that records every action in the order the
 * reducers saw it, the handlers' puts included.
 */
export const recordingStore = (preloadedState?: Partial<RootState>) => {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const store = createAppStore({ preloadedState, logger: recorder });
  return {
    store,
    actions,
    /** The types seen since the action of type `from` (included). */
    typesFrom: (from: string) => {
      const types = actions.map((action) => action.type);
      return types.slice(types.indexOf(from));
    },
    find: (type: string) => actions.find((action) => action.type === type),
  };
};

/** Lets every pending handler run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const answer = <T>(data: T): HttpResponse<T> => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
});

/** The HTTP client's failure record for an answer outside 200-299. */
export const refusal = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  refusedFailure({ ...answer(body), status, headers });

/** The HTTP client's failure record when no answer came back. */
export const noConnection = () => networkFailure();

/** Keeps navigation calls as records instead of moving a navigator that tests do not mount. */
export const watchNavigation = () => ({
  navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  replace: jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined),
  forgetRecordPages: jest
    .spyOn(NavigationService, 'forgetRecordPages')
    .mockImplementation(() => undefined),
});

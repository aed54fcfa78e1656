import { render, type screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { AppAction } from '@/Core/actionTypes';
import type { RootState } from '@/Core/appState';
import { createAppStore } from '@/Shell/store';
import { ThemeProvider } from '@/Theme';

import { addEveryStorePart } from './storeParts';

addEveryStorePart();

/** What `BackHandler.addEventListener` is given. */
export type BackPressHandler = Parameters<(typeof BackHandler)['addEventListener']>[1];

/** The event a press of the Android back key hands its handlers. */
export const backPress = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/** Whether a rendered switch is on: iOS's native switch holds `value`, Android's holds `on`. */
export const switchIsOn = (element: ReturnType<typeof screen.getByTestId>): boolean =>
  Boolean(element.props.value ?? element.props.on);

type Options = {
  preloadedState?: Partial<RootState>;
  dark?: boolean;
  /** Start the application's workflows too; by default none runs and dispatches only reduce. */
  withWorkflows?: boolean;
};

/**
 * Renders a screen or a piece of one with a real store made from a preloaded state. Every
 * dispatched action is kept in `actions`, in order.
 */
export const renderWithStore = (
  ui: ReactElement,
  { preloadedState, dark = false, withWorkflows = false }: Options = {},
) => {
  const actions: AppAction[] = [];
  const store = createAppStore({
    preloadedState,
    logger: () => (next) => (action) => {
      actions.push(action as AppAction);
      return next(action);
    },
    ...(withWorkflows ? {} : { workflows: () => undefined }),
  });
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider dark={dark}>{element}</ThemeProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    store,
    actions,
    /** The types dispatched so far, in order. */
    actionTypes: () => actions.map((action) => action.type),
    rerenderWith: (next: ReactElement) => utils.rerender(wrap(next)),
  };
};

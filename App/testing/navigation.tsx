/*
 * Renders the app's navigator and overlays for a test and gathers what happens into one list of
 * text lines. The store's logger, the analytics backend, the two NavigationService spies and the
 * container's state listener all push to that list, so a test can check order across them. The
 * spies still call the real methods, so navigation really moves. The log, spies and backend are
 * set up before the render, which lets the lines of the first mount be caught too.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Overlays } from '@/Components/Overlays';
import { OverlayHost } from '@/Components/Overlays/OverlayPortal';
import { setReportingBackends, type AnalyticsBackend } from '@/Core/Analytics';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { createAppStore } from '@/Shell/store';
import { fabWorkflows } from '@/Domains/fab/workflows';
import { ThemeProvider, navigationThemeFor } from '@/Theme';
import { RootNavigator } from '@/Shell/Navigation/RootNavigator';

import { addEveryStorePart } from './storeParts';

addEveryStorePart();

/**
 * The app's tree as the shell draws it (navigation, menu, toasts) over a real store running the
 * menu's workflow. Every dispatch, analytics call, previous-route record and route change lands
 * in one ordered log.
 */
export const renderTree = ({ dark = false }: { dark?: boolean } = {}) => {
  const log: string[] = [];
  // Logs before passing the action on, so an action's line comes ahead of the lines its handling
  // causes. An undefined payload is left out, while null is written as "null".
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    const { type, payload } = action as AppAction;
    log.push(`dispatch ${type}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`);
    return next(action);
  };
  const analytics: AnalyticsBackend = {
    setCurrentScreen: (name) => void log.push(`screen ${name}`),
    logEvent: (name) => void log.push(`event ${name}`),
    setUserId: () => undefined,
    forgetUser: () => undefined,
  };
  setReportingBackends({ analytics });
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse without end.
  const setPreviousRoute = NavigationService.setPreviousRoute.bind(NavigationService);
  jest.spyOn(NavigationService, 'setPreviousRoute').mockImplementation((record) => {
    log.push(`previous ${record.previousRoute}/${record.previousRouteName}`);
    setPreviousRoute(record);
  });

  const navigate = NavigationService.navigate.bind(NavigationService);
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
    log.push(`navigate ${name}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`);
    navigate(name, params);
  });

  const store = createAppStore({ workflows: fabWorkflows, logger: recorder });
  const ref = createNavigationContainerRef<ParamListBase>();
  // The listener is added once the container is ready, so the initial route gets no "route" line
  // of its own.
  const onReady = () => {
    NavigationService.setTopLevelNavigator(ref);
    ref.addListener('state', () => {
      const line = `route ${ref.getCurrentRoute()?.name}`;
      // Skips a repeat only when it directly follows the same line; a route seen again after
      // another entry is logged again.
      if (log[log.length - 1] !== line) log.push(line);
    });
  };
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider dark={dark}>
        <OverlayHost>{children}</OverlayHost>
      </ThemeProvider>
    </Provider>
  );
  const view = render(
    <Shell>
      <NavigationContainer ref={ref} theme={navigationThemeFor(dark)} onReady={onReady}>
        <RootNavigator />
      </NavigationContainer>
      <Overlays />
    </Shell>,
  );
  return { ...view, store, ref, log };
};

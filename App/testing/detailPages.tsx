import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { chooseOption, withDialogs } from '@/testing/dialogs';
import type { RootState } from '@/Core/appState';
import { NavigationService, type PreviousRouteRecord } from '@/Core/NavigationService';
import { tabStackOptions } from '@/Navigation/headerOptions';

import { renderWithStore } from './render';

const Stack = createNativeStackNavigator();

type DetailPageOptions = {
  routeName: string;
  params: Record<string, unknown>;
  state: RootState;
  dark?: boolean;
  /** The workflows run, so the page's loads reach `BackendApi`. */
  withWorkflows?: boolean;
};

/**
 * A detail page alone in a stack with the tab's real header (back and "Options"), over a real
 * store. The facade's moves are recorded instead of made: `moves` lists them in order.
 */
export const renderDetailPage = (
  Page: ComponentType,
  { routeName, params, state, dark = false, withWorkflows = false }: DetailPageOptions,
) => {
  const moves: (
    { navigate: string; params?: Record<string, unknown> } | { previous: PreviousRouteRecord }
  )[] = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, routeParams) => {
    moves.push({ navigate: name, params: routeParams });
  });
  jest.spyOn(NavigationService, 'setPreviousRoute').mockImplementation((record) => {
    moves.push({ previous: record });
  });
  const tab = routeName.endsWith('Agenda') ? 'Agenda' : 'Dashboard';
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithStore(
    withDialogs(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={tabStackOptions(tab, [routeName])}>
          <Stack.Screen name={routeName} component={Page} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    { preloadedState: state, dark, withWorkflows },
  );
  /** The page's route parameters as the navigation state holds them now. */
  const routeParams = () => ref.getCurrentRoute()?.params;
  return { ...utils, moves, routeParams };
};

/** Presses the header's "Options" and chooses an entry of the list it opens. */
export const chooseInOptions = (label: string) => {
  fireEvent.press(screen.getByTestId('header.options'));
  chooseOption(label);
};

import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppAction } from '@/Core/actionTypes';

import { announceTabPress } from './headerActions';
import type { TabName } from './routeParams';

type TabNavigation = {
  isFocused(): boolean;
  navigate(name: string): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
};

type TabRoute = {
  name: string;
  state?: NavigationState | PartialState<NavigationState>;
};

type PressEvent = { preventDefault(): void };

/**
 * A tab press: the menu flag, analytics and previous-route record first, then the tab. Pressing
 * the tab already shown returns its stack to its first screen; pressing another tab shows it
 * again with the screens it held.
 */
export const pressTab = (
  dispatch: (action: AppAction) => unknown,
  tab: TabName,
  event: PressEvent,
  navigation: TabNavigation,
  route: TabRoute,
) => {
  event.preventDefault();
  const wasFocused = navigation.isFocused();
  announceTabPress(dispatch, tab);
  if (!wasFocused) {
    navigation.navigate(route.name);
    return;
  }
  const stack = route.state;
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
};

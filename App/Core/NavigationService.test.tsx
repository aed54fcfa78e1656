/*
 * Exercises NavigationService against a real navigation tree: a top stack holding Auth, a tab
 * branch and a forms branch, with further stacks nested inside. Tests ask the service to move by
 * route name alone, then read the result from the screen text, the service's getters or the
 * container's root state. The service is one object shared by all tests, so its ref and previous
 * route outlive each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Top = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Used in three components below; each rendered Navigator keeps its own state, so sharing the pair
 * does not mix their routes.
 */
const Stack = createNativeStackNavigator();

/**
 * Prints route name and params as one text, so a single query checks both, as in 'Forms
 * {"goTo":"contact"}'. A route without params prints {}.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Dashboard comes first, which makes it the initial route of this stack.
 */
const DashboardTab = () => (
  <Stack.Navigator>
    <Stack.Screen name="Dashboard" component={Named} />
    <Stack.Screen name="ClientProspectDetails" component={Named} />
  </Stack.Navigator>
);
const Main = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="DashboardTab" component={DashboardTab} />
  </Tabs.Navigator>
);
/**
 * Forms lies two levels below the top stack, under FormsNavigation and then FormsStack, so moving
 * there by name has to cross nested navigators.
 */
const FormsStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Forms" component={Named} />
  </Stack.Navigator>
);
const FormsNavigation = () => (
  <Stack.Navigator>
    <Stack.Screen name="FormsStack" component={FormsStack} />
  </Stack.Navigator>
);

/**
 * Mounts the tree with Auth as its initial route and attaches the service only once the container
 * is ready, as the app shell does. The returned ref lets a test read the root state directly.
 */
const renderTree = () => {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Top.Navigator screenOptions={{ headerShown: false }}>
        <Top.Screen name="Auth" component={Named} />
        <Top.Screen name="MainNavigation" component={Main} />
        <Top.Screen name="FormsNavigation" component={FormsNavigation} />
      </Top.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

describe('NavigationService', () => {
  // Has to stay the first test to set a previous route: the record lives in the shared service,
  // and the empty result holds only before any set.
  it('returns a record, empty, before the first set, and the record set later', () => {
    expect(NavigationService.getPreviousRoute()).toEqual({});
    NavigationService.setPreviousRoute({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    expect(NavigationService.getPreviousRoute()).toEqual({
      previousRoute: 'Dashboard',
      previousRouteName: 'Dashboard',
    });
    expect(NavigationService.getPreviousRoute().previousRouteParams).toBeUndefined();
  });

  it('reaches a route of another branch by name and discards the branch it leaves', async () => {
    const ref = renderTree();
    // Async act lets the navigation state update and the new screens render before the assertions
    // run.
    await act(async () => NavigationService.navigate('Forms', { goTo: 'contact' }));
    expect(screen.getByText('Forms {"goTo":"contact"}')).toBeTruthy();

    await act(async () => NavigationService.navigate('ClientProspectDetails', { contactId: 7 }));
    expect(screen.getByText('ClientProspectDetails {"contactId":7}')).toBeTruthy();
    expect(NavigationService.getParams()).toEqual({ contactId: 7 });
    // Only MainNavigation is left at the top: both Auth and the forms branch are gone, so going
    // back cannot return to them.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['MainNavigation']);

    // Dashboard was never visited here, yet back lands on it, so the move to the details screen
    // must have placed it underneath.
    await act(async () => NavigationService.back());
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
  });

  it('returns to a route already in its stack instead of stacking a second copy', async () => {
    const ref = renderTree();
    await act(async () => NavigationService.navigate('ClientProspectDetails', { contactId: 7 }));
    await act(async () => NavigationService.navigate('Dashboard'));
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
    // Walks down the nested state: the root's first route is MainNavigation, whose state holds the
    // tabs, and the first tab's state holds the dashboard stack. A nested state may be undefined,
    // hence the optional chaining.
    const main = ref.getRootState()?.routes[0].state;
    const dashboardStack = main?.routes[0].state;
    expect(dashboardStack?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('replays a move asked for before the container was ready', async () => {
    // Drops the ref an earlier test attached; otherwise the move would go to that old container
    // instead of waiting for the new one.
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate('Dashboard');
    renderTree();
    // An empty async act gives the replayed move time to settle. Without a replay the current
    // route would still be Auth, the initial one.
    await act(async () => undefined);
    expect(NavigationService.getCurrentRouteName()).toBe('Dashboard');
  });

  it('ignores a route name the tree does not hold', async () => {
    renderTree();
    // Keeps a possible warning out of the test output; the test itself only requires that the
    // current route stays Auth.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => NavigationService.navigateByName('Nowhere'));
    expect(NavigationService.getCurrentRouteName()).toBe('Auth');
    warn.mockRestore();
  });
});

/*
 * Builds the bottom tabs from one table, each tab holding a native stack of its own. The contact,
 * shooting and appointment pages are registered in both the dashboard and agenda stacks under
 * different route names, so a page opened in one tab stays in that tab's history. Only the
 * dashboard's first screen is imported directly; the other pages come through lazy components. Tab
 * presses and departures from dashboard screens are handed, with the store's dispatch, to helpers
 * that receive the navigation event or its action.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { useAppDispatch } from '@/Core/hooks';
import { DashboardScreen } from '@/Screens/Dashboard';
import { FULL_WIDTH_CONTENT } from '@/Theme';
import { leftDashboardPage } from '@/Navigation/headerActions';
import { tabStackOptions } from '@/Navigation/headerOptions';
import type {
  AgendaStackParamList,
  DashboardStackParamList,
  MainTabParamList,
  ProfileStackParamList,
  TabName,
} from '@/Navigation/routeParams';
import { TabIcon, TabLabel, activeTabTint, inactiveTabTint } from '@/Navigation/TabIcon';
import { pressTab } from '@/Navigation/tabPress';

import {
  LazyAgendaScreen,
  LazyAppointmentScreen,
  LazyContactScreen,
  LazyContactsListScreen,
  LazyInvoicesListScreen,
  LazyProfileScreen,
  LazyShootingScreen,
  LazyShootingsListScreen,
} from './lazyPages';
import { preloadWhenIdle } from './preloadRoutes';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();
const AgendaStack = createNativeStackNavigator<AgendaStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

const NO_HEADER = { headerShown: false } as const;

/** The agenda lays itself out on a wide window: its calendar beside its day list. */
const AGENDA_OPTIONS = { ...NO_HEADER, contentStyle: FULL_WIDTH_CONTENT };

/**
 * Each name must also be a screen of the dashboard stack. The list is used twice, in the stack's
 * header options and in DASHBOARD_ROUTES, so an addition here reaches both.
 */
export const DASHBOARD_PAGES_WITH_OPTIONS = [
  'ClientProspectDetails',
  'ShootingFromDashboard',
  'AppointmentFromDashboard',
] as const;

/**
 * Kept apart from the pages above because these three are not passed to tabStackOptions.
 */
const DASHBOARD_LISTS = ['ContactsList', 'ShootingsList', 'InvoicesList'] as const;

/**
 * Comes to seven names, one for each screen declared in DashboardTab: the root, three detail pages
 * and three lists. A screen added to the stack alone would be missing from what leftDashboardPage
 * receives.
 */
const DASHBOARD_ROUTES = ['Dashboard', ...DASHBOARD_PAGES_WITH_OPTIONS, ...DASHBOARD_LISTS];

export const AGENDA_PAGES_WITH_OPTIONS = [
  'ClientProspectFromAgenda',
  'ShootingFromAgenda',
  'AppointmentFromAgenda',
] as const;

const DashboardTab = () => {
  const dispatch = useAppDispatch();
  return (
    <DashboardStack.Navigator
      screenOptions={tabStackOptions('Dashboard', DASHBOARD_PAGES_WITH_OPTIONS)}
      screenListeners={{
        // Set on the navigator, so it covers every screen of this stack. The event fires before a
        // screen is removed, and its action tells what is removing it, a step back for instance.
        beforeRemove: (event) => leftDashboardPage(dispatch, event.data.action, DASHBOARD_ROUTES),
      }}
    >
      <DashboardStack.Screen name="Dashboard" component={DashboardScreen} options={NO_HEADER} />
      <DashboardStack.Screen name="ClientProspectDetails" component={LazyContactScreen} />
      <DashboardStack.Screen name="ShootingFromDashboard" component={LazyShootingScreen} />
      <DashboardStack.Screen name="AppointmentFromDashboard" component={LazyAppointmentScreen} />
      <DashboardStack.Screen name="ContactsList" component={LazyContactsListScreen} />
      <DashboardStack.Screen name="ShootingsList" component={LazyShootingsListScreen} />
      <DashboardStack.Screen name="InvoicesList" component={LazyInvoicesListScreen} />
    </DashboardStack.Navigator>
  );
};

/**
 * With no initialRouteName, the first screen declared is the one the stack opens on, so Agenda
 * must stay first.
 */
const AgendaTab = () => (
  <AgendaStack.Navigator screenOptions={tabStackOptions('Agenda', AGENDA_PAGES_WITH_OPTIONS)}>
    <AgendaStack.Screen name="Agenda" component={LazyAgendaScreen} options={AGENDA_OPTIONS} />
    <AgendaStack.Screen name="ShootingFromAgenda" component={LazyShootingScreen} />
    <AgendaStack.Screen name="AppointmentFromAgenda" component={LazyAppointmentScreen} />
    <AgendaStack.Screen name="ClientProspectFromAgenda" component={LazyContactScreen} />
  </AgendaStack.Navigator>
);

const ProfileTab = () => (
  <ProfileStack.Navigator screenOptions={tabStackOptions('Profile', [])}>
    <ProfileStack.Screen name="Profile" component={LazyProfileScreen} options={NO_HEADER} />
  </ProfileStack.Navigator>
);

/** The three tabs in order, with their fixed labels. */
const TABS: { route: keyof MainTabParamList; tab: TabName; label: string; stack: ComponentType }[] =
  [
    { route: 'DashboardTab', tab: 'Dashboard', label: 'Dashboard', stack: DashboardTab },
    { route: 'AgendaTab', tab: 'Agenda', label: 'Agenda', stack: AgendaTab },
    { route: 'ProfileTab', tab: 'Profile', label: 'Mon compte', stack: ProfileTab },
  ];

export const MainNavigation = () => {
  const dispatch = useAppDispatch();
  // The container is named "dark" or "light" by the shell's dark-mode flag.
  const { dark } = useTheme();
  // The arrow passes on the return value of preloadWhenIdle, so a function returned there would be
  // run by React as cleanup at unmount. The empty list keeps this to one call per mount.
  useEffect(() => preloadWhenIdle(), []);
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: activeTabTint(dark),
        tabBarInactiveTintColor: inactiveTabTint(dark),
        tabBarShowLabel: true,
      }}
    >
      {TABS.map(({ route, tab, label, stack }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={stack}
          options={{
            title: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab.${tab.toLowerCase()}`,
            tabBarIcon: ({ color }) => <TabIcon tab={tab} tint={color} />,
            // The children received here are the tab's title, so the text drawn is the label from
            // the table, « Mon compte » for the profile tab.
            tabBarLabel: ({ color, position, children }) => (
              <TabLabel color={color} position={position}>
                {children}
              </TabLabel>
            ),
          }}
          listeners={({ navigation, route: tabRoute }) => ({
            // The screen's own route is renamed tabRoute because `route` already holds the name
            // taken from the table. Passing the event itself lets pressTab prevent the default tab
            // change.
            tabPress: (event) => pressTab(dispatch, tab, event, navigation, tabRoute),
          })}
        />
      ))}
    </Tabs.Navigator>
  );
};

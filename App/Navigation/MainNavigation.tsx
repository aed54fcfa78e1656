/*
 * Builds a bottom-tab navigator whose single tab holds a native stack of its own, both with
 * headers hidden, and exports a bare sign-in page beside it. The pages share one centred-title
 * view and differ by title and testID.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const DashboardStack = createNativeStackNavigator();

const Placeholder = ({ testID, title }: { testID: string; title: string }) => (
  <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>{title}</Text>
  </View>
);

export const AuthPlaceholder = () => <Placeholder testID="auth.screen" title="Connexion" />;

const DashboardPlaceholder = () => <Placeholder testID="dashboard.screen" title="Dashboard" />;

/**
 * The tab route is DashboardTab and the page inside it Dashboard, so navigating by name stays
 * unambiguous.
 */
const DashboardTab = () => (
  <DashboardStack.Navigator screenOptions={{ headerShown: false }}>
    <DashboardStack.Screen name="Dashboard" component={DashboardPlaceholder} />
  </DashboardStack.Navigator>
);

export const MainNavigation = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="DashboardTab" component={DashboardTab} options={{ title: 'Dashboard' }} />
  </Tabs.Navigator>
);

/*
 * Draws the outermost native stack, which opens on InitializeScreen and holds four sibling routes,
 * one of them the whole tab navigator. With no header and no animation, moving between them looks
 * like a swap, not a push.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitializeScreen } from '@/Screens/Initialize';
import { LandingScreen } from '@/Screens/Landing';

import { AuthPlaceholder, MainNavigation } from './MainNavigation';

const Switch = createNativeStackNavigator();

/** The top-level switch; moving between its routes goes through the navigation facade. */
export const RootNavigator = () => (
  <Switch.Navigator
    initialRouteName="InitializeScreen"
    screenOptions={{ headerShown: false, animation: 'none' }}
  >
    <Switch.Screen name="InitializeScreen" component={InitializeScreen} />
    <Switch.Screen name="Landing" component={LandingScreen} />
    <Switch.Screen name="Auth" component={AuthPlaceholder} />
    <Switch.Screen name="MainNavigation" component={MainNavigation} />
  </Switch.Navigator>
);

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitializeScreen } from '@/Screens/Initialize';
import { LandingScreen } from '@/Screens/Landing';
import { SignInScreen } from '@/Screens/SignIn';
import { COLUMN_CONTENT } from '@/Theme';
import type { RootParamList } from '@/Navigation/routeParams';
import { SignedInOnly } from '@/Navigation/SignedInOnly';

import { FormsNavigation } from './FormsNavigation';
import { LazyMainNavigation } from './lazyMainNavigation';
import { PdfNavigation } from './PdfNavigation';

const Switch = createNativeStackNavigator<RootParamList>();

/** The routes of a session: drawn only while one is open. */
const sessionLayout = ({ navigation, children }: Parameters<typeof SignedInOnly>[0]) => (
  <SignedInOnly navigation={navigation}>{children}</SignedInOnly>
);

/**
 * The top-level switch. Moves between its routes go through the navigation facade, which
 * replaces the whole state: the branch left behind is discarded and starts afresh next time.
 */
export const RootNavigator = () => (
  <Switch.Navigator
    initialRouteName="InitializeScreen"
    screenOptions={{ headerShown: false, animation: 'none', contentStyle: COLUMN_CONTENT }}
  >
    <Switch.Screen name="InitializeScreen" component={InitializeScreen} />
    <Switch.Screen name="Landing" component={LandingScreen} />
    <Switch.Screen name="Auth" component={SignInScreen} />
    <Switch.Screen name="MainNavigation" component={LazyMainNavigation} layout={sessionLayout} />
    <Switch.Screen name="FormsNavigation" component={FormsNavigation} layout={sessionLayout} />
    <Switch.Screen name="PdfNavigation" component={PdfNavigation} layout={sessionLayout} />
  </Switch.Navigator>
);

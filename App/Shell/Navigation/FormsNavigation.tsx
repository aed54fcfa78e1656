import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { formsStackOptions } from '@/Navigation/headerOptions';
import type { FormsModalParamList, FormsStackParamList } from '@/Navigation/routeParams';

import { LazyCameraScreen, LazyFormsHost, LazyListSelectionScreen } from './lazyPages';

const FormsModal = createNativeStackNavigator<FormsModalParamList>();
const FormsStack = createNativeStackNavigator<FormsStackParamList>();

/** The inner forms stack: the forms host first, then the list selection over it. */
const FormsStackNavigator = () => (
  <FormsStack.Navigator screenOptions={formsStackOptions}>
    <FormsStack.Screen name="Forms" component={LazyFormsHost} />
    <FormsStack.Screen name="ListSelection" component={LazyListSelectionScreen} />
  </FormsStack.Navigator>
);

/** Shown as modal screens, with no header of its own: the forms and the receipt camera. */
export const FormsNavigation = () => (
  <FormsModal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
    <FormsModal.Screen name="FormsStack" component={FormsStackNavigator} />
    <FormsModal.Screen name="Camera" component={LazyCameraScreen} />
  </FormsModal.Navigator>
);

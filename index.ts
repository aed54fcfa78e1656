import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './App/Core/AppRoot';
import { APP_NAME } from './App/Core/appIdentity';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);

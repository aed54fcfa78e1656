import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './App/Core/AppRoot';
import { APP_NAME } from './App/Core/appIdentity';
import { markProgramStart } from './App/Core/programStart';

markProgramStart();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);

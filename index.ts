import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './App/Core/appIdentity';
import { markProgramStart } from './App/Core/programStart';
import { endSessionWhenLost } from './App/Core/sessionExpiry';
import { store } from './App/Core/store';
import { AppRoot } from './App/Shell/AppRoot';

markProgramStart();
endSessionWhenLost(store);

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);

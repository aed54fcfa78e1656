import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/Core/appIdentity';
import { installGlobalErrorHandlers } from '@/Core/globalErrorHandlers';
import { markProgramStart } from '@/Core/programStart';
import { queueReporting } from '@/Core/reporting';
import { endSessionWhenLost } from '@/Shell/sessionExpiry';
import { store } from '@/Shell/store';

import { AppRoot } from './AppRoot';

/**
 * The phone's start: everything at once while the bundle loads, since the platform asks for the
 * registered root component as soon as the bundle has run.
 */
export const startApp = () => {
  markProgramStart();
  // Reports from the first line on are kept until the reporting SDKs load.
  queueReporting();
  installGlobalErrorHandlers();
  endSessionWhenLost(store);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
};

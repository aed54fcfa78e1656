import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './App/Core/appIdentity';
import { installGlobalErrorHandlers } from './App/Core/globalErrorHandlers';
import { completeAuthRedirect, isAuthRedirectPage } from './App/Core/GoogleSignIn/authRedirect';
import { markProgramStart } from './App/Core/programStart';
import { queueReporting } from './App/Core/reporting';
import { endSessionWhenLost } from './App/Shell/sessionExpiry';
import { store } from './App/Shell/store';
import { AppRoot } from './App/Shell/AppRoot';

markProgramStart();
// Reports from the first line on are kept until the reporting SDKs load.
queueReporting();
installGlobalErrorHandlers();
endSessionWhenLost(store);

const startApp = () => {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  registerRootComponent(AppRoot);
};

// The browser's sign-in window comes back to this page only to hand the answer to the app.
if (isAuthRedirectPage()) {
  void completeAuthRedirect().then((completed) => {
    if (!completed) startApp();
  });
} else {
  startApp();
}

/*
 * Starts the app: the error boundary wraps the store provider, which wraps the shell, so an error
 * thrown while rendering either of them reaches the boundary.
 */
import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { setLocale } from '@/Locales';

import { store } from './store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppShell } from './AppShell';

// Runs at import, so localized formats such as `LL` are ready before a first render.
dayjs.extend(localizedFormat);

/** The interface is French whatever the phone's language. */
export const forceFrench = () => {
  setLocale('fr');
  dayjs.locale(fr);
};

export const AppRoot = () => {
  useEffect(forceFrench, []);
  return (
    <AppErrorBoundary>
      <Provider store={store}>
        <AppShell />
      </Provider>
    </AppErrorBoundary>
  );
};

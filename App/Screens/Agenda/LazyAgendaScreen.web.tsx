import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

// The calendar library stays out of the app's first download until the Agenda tab first shows.
const AgendaRoute = lazy(() => import('.').then((module) => ({ default: module.AgendaScreen })));

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

const Loading = () => <View style={useStyles().page} testID="agenda.loading" />;

/** The `Agenda` route's screen, loaded on first use. */
export const LazyAgendaScreen = () => (
  <Suspense fallback={<Loading />}>
    <AgendaRoute />
  </Suspense>
);

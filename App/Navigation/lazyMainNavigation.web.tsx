import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

// The tabs, the dashboard and what they bring stay out of the sign-in page's download; the page
// preloads their file (scripts/export-web.mjs), so a stored session does not wait for it.
const MainNavigationRoute = lazy(() =>
  import('./MainNavigation').then((module) => ({ default: module.MainNavigation })),
);

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

const Loading = () => <View style={useStyles().page} testID="main.loading" />;

export const LazyMainNavigation = () => (
  <Suspense fallback={<Loading />}>
    <MainNavigationRoute />
  </Suspense>
);

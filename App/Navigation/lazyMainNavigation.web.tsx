import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

// The tabs, the dashboard and what they bring stay out of the first bundle, but their file is
// fetched (the page preloads it, scripts/export-web.mjs) and run from the start, beside the token
// check: a stored session then finds it in place, without the pause React takes before it shows
// a suspended tree.
let MainNavigation: ComponentType | null = null;
const loading = import('./MainNavigation').then((module) => {
  MainNavigation = module.MainNavigation;
  return { default: module.MainNavigation };
});
const MainNavigationRoute = lazy(() => loading);

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

const Loading = () => <View style={useStyles().page} testID="main.loading" />;

export const LazyMainNavigation = () => {
  const Loaded = MainNavigation;
  return Loaded ? (
    <Loaded />
  ) : (
    <Suspense fallback={<Loading />}>
      <MainNavigationRoute />
    </Suspense>
  );
};

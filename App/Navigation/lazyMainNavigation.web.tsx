import { Suspense, lazy, type ComponentType } from 'react';

import { PageFrame } from '@/Components/Pages/PageFrame';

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

const Loading = () => <PageFrame testID="main.loading" />;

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

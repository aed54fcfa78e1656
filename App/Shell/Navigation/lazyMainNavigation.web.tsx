import { PageFrame } from '@/Components/Pages/PageFrame';
import { startedRoute } from '@/Navigation/startedRoute';

// The tabs, the dashboard and what they bring stay out of the first bundle, but their file is
// fetched (the page preloads it, scripts/export-web.mjs) and run from the start, beside the token
// check: a stored session then finds it in place.
export const LazyMainNavigation = startedRoute(
  () => import('./MainNavigation').then((module) => module.MainNavigation),
  <PageFrame testID="main.loading" />,
);

import { PageFrame } from '@/Components/Pages/PageFrame';
import { SignedInPrefetch } from '@/Navigation/signedInPrefetch';
import { startedRoute } from '@/Navigation/startedRoute';
import { storedSessionAtStart } from '@/Navigation/storedSessionAtStart.web';

// The tabs, the dashboard and what they bring stay out of the first bundle. For a stored session
// their file is fetched (the page preloads it, scripts/pageBoot.mjs) and run from the start,
// beside the token check, so it is in place when the dashboard opens; a signed-out start fetches
// it once the sign-in screen is drawn and the page idle (`SignedInPrefetch`), so it is in
// place when the sign-in succeeds.
export const LazyMainNavigation = startedRoute(
  () => import('./MainNavigation').then((module) => module.MainNavigation),
  <PageFrame testID="main.loading" />,
  storedSessionAtStart(),
);

SignedInPrefetch.register(LazyMainNavigation.start);

// The sign-in screen's frame leaves the signed-in part of the app out (the dashboard's frame
// draws the tabs on its own).
export const prefetchMainNavigation = () => undefined;
export const LazyMainNavigation = () => null;

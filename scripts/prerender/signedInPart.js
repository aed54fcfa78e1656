// The frame draws the sign-in screen alone: the signed-in part of the app stays out of it.
export const prefetchMainNavigation = () => undefined;
export const LazyMainNavigation = () => null;

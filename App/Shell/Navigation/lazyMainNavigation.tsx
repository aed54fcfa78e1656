// On phones the whole app ships in one bundle; the browser build loads the signed-in part of the
// app when it is first shown (lazyMainNavigation.web.tsx).
export { MainNavigation as LazyMainNavigation } from './MainNavigation';

import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { ROUTE_PATHS, isRouteName, nestedParams, type RouteName } from '@/Navigation/routePaths';

export type PreviousRouteRecord = {
  previousRoute?: string;
  previousRouteName?: string;
  previousRouteParams?: Record<string, unknown>;
};

type Navigator = NavigationContainerRef<ParamListBase>;
type Params = Record<string, unknown> | undefined;

let navigator: Navigator | null = null;
let pending: (() => void)[] = [];
let previousRoute: PreviousRouteRecord = {};

const whenReady = (move: () => void) => {
  if (navigator?.isReady()) move();
  else pending.push(move);
};

const currentTopRoute = (nav: Navigator): string | undefined => {
  const state = nav.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

/**
 * Opens a route wherever it sits. Moving to another top-level route behaves like a switch: the
 * branch left behind is discarded, so coming back to it starts it afresh.
 */
const open = (nav: Navigator, name: RouteName, params: Params, replaceLeaf: boolean) => {
  const path = ROUTE_PATHS[name];
  const [top, ...inner] = path;
  const topParams = nestedParams(path, params) as Params;
  if (currentTopRoute(nav) !== top) {
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: top, params: topParams }] }));
    return;
  }
  if (inner.length === 0) return;
  if (replaceLeaf) {
    nav.dispatch(StackActions.replace(name, params));
    return;
  }
  nav.dispatch(CommonActions.navigate({ name: top, params: topParams }));
};

export const NavigationService = {
  setTopLevelNavigator(container: Navigator | null) {
    navigator = container;
    NavigationService.flushPending();
  },

  /** Called when the container has mounted its first route; replays moves asked for earlier. */
  flushPending() {
    if (!navigator?.isReady()) return;
    const moves = pending;
    pending = [];
    moves.forEach((move) => move());
  },

  navigate(name: string, params?: Record<string, unknown>) {
    if (!isRouteName(name)) {
      if (__DEV__) console.warn(`Unknown route "${name}"`);
      return;
    }
    whenReady(() => open(navigator as Navigator, name, params, false));
  },

  replace(name: string) {
    if (!isRouteName(name)) return;
    whenReady(() => open(navigator as Navigator, name, undefined, true));
  },

  back() {
    whenReady(() => {
      if (navigator?.canGoBack()) navigator.goBack();
    });
  },

  setPreviousRoute(record: PreviousRouteRecord) {
    previousRoute = { ...record };
  },

  getPreviousRoute(): PreviousRouteRecord {
    return previousRoute;
  },

  getParams(): Record<string, unknown> {
    return (navigator?.getCurrentRoute()?.params as Record<string, unknown> | undefined) ?? {};
  },

  /** The name of the route shown now, for tests and analytics. */
  getCurrentRouteName(): string | undefined {
    return navigator?.getCurrentRoute()?.name;
  },
};

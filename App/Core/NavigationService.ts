import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { withoutRecordPages, type ShownRecord } from '@/Core/recordPages';
import type { ParamsArgs, ParamsOf, RouteName } from '@/Navigation/routeParams';
import { ROUTE_PATHS, isRouteName, nestedParams } from '@/Navigation/routePaths';

export type PreviousRouteRecord = {
  previousRoute?: string;
  previousRouteName?: string;
  previousRouteParams?: Record<string, unknown>;
};

type Navigator = NavigationContainerRef<ParamListBase>;
type Params = object | undefined;
type ResetTarget = Parameters<typeof CommonActions.reset>[0];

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

/** The forms and the document viewer open over the page they were opened from. */
const MODAL_TOPS: readonly string[] = ['FormsNavigation', 'PdfNavigation'];

let switches = 0;

/**
 * The root state after switching to `top`, a new route each time. A modal branch keeps the
 * main tabs under it until it is left, so that it is one step of the browser's history above
 * the page below; any other switch leaves only the new branch. The switch keeps its own
 * identity, which is how the browser's history tells a step forward from a step back.
 */
const switchedState = (nav: Navigator, top: string, params: Params): ResetTarget => {
  switches += 1;
  const route = { name: top, key: `${top}-${switches}`, params };
  const state = nav.getRootState();
  if (!state) return { index: 0, routes: [route] };
  const shown = state.routes[state.index ?? 0];
  const routes =
    shown?.name === 'MainNavigation' && MODAL_TOPS.includes(top) ? [shown, route] : [route];
  return { ...state, index: routes.length - 1, routes } as ResetTarget;
};

/**
 * Opens a route wherever it sits. Moving to another top-level route behaves like a switch: the
 * branch left behind is discarded, so coming back to it starts it afresh.
 */
const open = (nav: Navigator, name: RouteName, params: Params, replaceLeaf: boolean) => {
  const path = ROUTE_PATHS[name];
  const [top, ...inner] = path;
  const topParams = nestedParams(path, params);
  if (currentTopRoute(nav) !== top) {
    nav.dispatch(CommonActions.reset(switchedState(nav, top, topParams)));
    return;
  }
  if (inner.length === 0) return;
  if (replaceLeaf) {
    nav.dispatch(StackActions.replace(name, params));
    return;
  }
  nav.dispatch(CommonActions.navigate(top, topParams));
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

  navigate<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>) {
    whenReady(() => open(navigator as Navigator, name, params, false));
  },

  /**
   * A route named only at run time (the previous-route record, recorded with the parameters of
   * that route); an unknown name goes nowhere.
   */
  navigateByName(name: string, params?: object) {
    if (!isRouteName(name)) {
      if (__DEV__) console.warn(`Unknown route "${name}"`);
      return;
    }
    NavigationService.navigate(name, params as ParamsOf<RouteName>);
  },

  replace(name: RouteName) {
    whenReady(() => open(navigator as Navigator, name, undefined, true));
  },

  back() {
    whenReady(() => {
      if (navigator?.canGoBack()) navigator.goBack();
    });
  },

  /**
   * A record is gone: every tab's stack drops the pages that showed it, so that no tab comes
   * back to it later; a stack whose page shown goes shows the page under it.
   */
  forgetRecordPages(record: ShownRecord) {
    whenReady(() => {
      const nav = navigator as Navigator;
      const state = nav.getRootState();
      if (!state) return;
      const kept = withoutRecordPages(state, record);
      if (kept !== state) nav.dispatch(CommonActions.reset(kept as ResetTarget));
    });
  },

  setPreviousRoute(record: PreviousRouteRecord) {
    previousRoute = { ...record };
  },

  getPreviousRoute(): PreviousRouteRecord {
    return previousRoute;
  },

  /** The parameters of the route shown now, which the caller knows to be `R`; none: empty. */
  getParams<R extends RouteName>(): NonNullable<ParamsOf<R>> {
    return (navigator?.getCurrentRoute()?.params ?? {}) as NonNullable<ParamsOf<R>>;
  },

  /** The name of the route shown now, for tests and analytics. */
  getCurrentRouteName(): string | undefined {
    return navigator?.getCurrentRoute()?.name;
  },
};

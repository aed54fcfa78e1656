import { useRoute } from '@react-navigation/native';

import type { ParamsOf, RouteName } from './routeParams';

/**
 * The parameters of the route the screen is shown under, typed by that route's name: the screen
 * is registered only under the routes it names.
 */
export const useRouteParams = <R extends RouteName>() => useRoute().params as ParamsOf<R>;

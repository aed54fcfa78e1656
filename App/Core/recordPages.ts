import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RecordId, RouteName } from '@/Navigation/routeParams';

/** The kinds of record a detail page shows, by the route parameter that names the record. */
export type RecordKind = 'contact' | 'project' | 'appointment';

export type ShownRecord = { kind: RecordKind; id: RecordId };

/** The detail pages of the tabs' stacks, with the kind of record each shows. */
const PAGE_KINDS: Partial<Record<RouteName, RecordKind>> = {
  ClientProspectDetails: 'contact',
  ClientProspectFromAgenda: 'contact',
  ShootingFromDashboard: 'project',
  ShootingFromAgenda: 'project',
  AppointmentFromDashboard: 'appointment',
  AppointmentFromAgenda: 'appointment',
};

const ID_PARAMS: Record<RecordKind, string> = {
  contact: 'contactId',
  project: 'projectId',
  appointment: 'appointmentId',
};

type Route = { name: string; key?: string; params?: object; state?: State };
type State = NavigationState | PartialState<NavigationState>;

/** The page shows the record: a detail page of its kind whose parameter names its id. */
export const showsRecord = (route: Route, { kind, id }: ShownRecord): boolean => {
  if (PAGE_KINDS[route.name as RouteName] !== kind) return false;
  const shown = (route.params as Record<string, unknown> | undefined)?.[ID_PARAMS[kind]];
  // Ids read from an address are numbers or texts; the record's may be either.
  return shown !== undefined && shown !== null && String(shown) === String(id);
};

/** The focused route after removing some: itself when kept, else the nearest kept one below. */
const indexAfter = (kept: readonly boolean[], focused: number) => {
  let index = Math.min(focused, kept.length - 1);
  while (index > 0 && !kept[index]) index -= 1;
  return kept.slice(0, index).filter(Boolean).length;
};

/**
 * The navigation state without the pages that show `record`, in every stack of every branch,
 * shown or not: a stack whose page shown goes shows the page under it. A navigator keeps at
 * least one route. The same state when no page shows the record, so a caller can tell.
 */
export const withoutRecordPages = <S extends State>(state: S, record: ShownRecord): S => {
  const routes = state.routes as Route[];
  const inner = routes.map((route) => {
    const nested = route.state ? withoutRecordPages(route.state, record) : route.state;
    return nested === route.state ? route : { ...route, state: nested };
  });
  const kept = routes.map((route) => !showsRecord(route, record));
  const removing = kept.includes(false) && kept.includes(true);
  const { history, preloadedRoutes } = state as { history?: unknown[]; preloadedRoutes?: Route[] };
  const preloaded = preloadedRoutes?.filter((route) => !showsRecord(route, record));
  const unchanged =
    !removing &&
    preloaded?.length === preloadedRoutes?.length &&
    inner.every((route, at) => route === routes[at]);
  if (unchanged) return state;

  const removed = new Set(
    routes.filter((_, at) => removing && !kept[at]).map((route) => route.key),
  );
  return {
    ...state,
    routes: removing ? inner.filter((_, at) => kept[at]) : inner,
    ...(removing && { index: indexAfter(kept, state.index ?? routes.length - 1) }),
    ...(preloaded && { preloadedRoutes: preloaded }),
    ...(history &&
      removing && {
        history: history.filter((entry) => !removed.has((entry as { key?: string } | null)?.key)),
      }),
  } as S;
};

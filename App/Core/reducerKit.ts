import { SIGNOUT, type ActionMatcher, type AppAction } from './actionTypes';

/** One transition of a slice: the action `creator` builds, narrowed by its `match`. */
export type ReducerCase<S> = { type: string; reduce: (state: S, action: AppAction) => S };

export const on = <S, A extends AppAction>(
  creator: ActionMatcher<A>,
  reduce: (state: S, action: A) => NoInfer<S>,
): ReducerCase<S> => ({
  type: creator.type,
  reduce: (state, action) => (creator.match(action) ? reduce(state, action) : state),
});

type DomainReducerOptions = { resetOnSignOut?: boolean };

/**
 * A slice reducer built from a list of transitions. An action the list does not hold returns
 * the slice unchanged (same identity); `SIGNOUT` returns the initial value unless the slice
 * survives sign-out.
 */
export const createDomainReducer = <S>(
  initialState: S,
  cases: readonly ReducerCase<S>[],
  { resetOnSignOut = true }: DomainReducerOptions = {},
) => {
  const byType = new Map(cases.map(({ type, reduce }) => [type, reduce]));
  return (state: S = initialState, action: AppAction): S => {
    if (resetOnSignOut && action.type === SIGNOUT) return initialState;
    const reduce = byType.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
};

export type EntityMap<T> = Record<string, T>;

/**
 * Each incoming id replaces the whole record stored under it; other ids stay.
 * An absent incoming map leaves the map as it was.
 */
export const mergeEntities = <T>(
  current: EntityMap<T>,
  incoming: EntityMap<T> | undefined | null,
): EntityMap<T> => {
  if (!incoming) return current;
  const keys = Object.keys(incoming);
  if (keys.length === 0) return current;
  return { ...current, ...incoming };
};

type Id = string | number;

/**
 * What an id compares by: its text. An integer id and its canonical text ("12") share the number
 * as their key, so that a long list is compared without writing every one of its ids as text.
 */
const idKey = (id: Id): Id => {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : String(id);
  const asNumber = Number(id);
  return Number.isSafeInteger(asNumber) && String(asNumber) === id ? asNumber : id;
};

/** Old ids first in their order, then the new ones in their incoming order, each listed once. */
export const addIds = <I extends Id>(current: I[], incoming: I | I[] | undefined | null): I[] => {
  if (incoming === undefined || incoming === null) return current;
  const list = Array.isArray(incoming) ? incoming : [incoming];
  if (list.length === 0) return current;
  // The incoming ids, each once; those already listed are struck off in one pass over the list.
  const fresh = new Map<Id, I>();
  for (const id of list) {
    const key = idKey(id);
    if (!fresh.has(key)) fresh.set(key, id);
  }
  for (let i = 0; i < current.length && fresh.size > 0; i += 1) fresh.delete(idKey(current[i]));
  if (fresh.size === 0) return current;
  return [...current, ...fresh.values()];
};

import type { ListSelection } from './routeParams';

/**
 * The lists the list-selection screen shows, by the id its route names. A list is made of
 * selectors and callbacks, which the navigation state must not hold (it is kept, compared and
 * restored as data), so the calling field leaves them here and the route carries only the id.
 */
const lists = new Map<string, ListSelection>();
let lastId = 0;

export const ListSelections = {
  /** Keeps `list` until it is withdrawn; the returned id goes into the route. */
  keep<Choice>(list: ListSelection<Choice>): string {
    lastId += 1;
    const id = `list-${lastId}`;
    lists.set(id, list as ListSelection);
    return id;
  },

  /** The list kept under `id`; none once withdrawn, or for an id this run never gave. */
  of<Choice>(id: string | undefined): ListSelection<Choice> | undefined {
    return id === undefined ? undefined : (lists.get(id) as ListSelection<Choice> | undefined);
  },

  /** Forgets the list once its screen has gone. */
  withdraw(id: string | undefined) {
    if (id !== undefined) lists.delete(id);
  },
};

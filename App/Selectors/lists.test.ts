/*
 * Drives the list selectors with states from the real root reducer: entity maps are put in by
 * hand, then a page-load action records the ids a list holds. The selectors turn those ids into
 * records, so the tests cover ids without a record as well as records that no longer fit their
 * list. The letter index and the shooting filters are plain functions, tested without a store
 * state of their own.
 */
import { rootReducer } from '@/Shell/rootReducer';
import { ListActions, contactListKey, type ListKey } from '@/Domains/lists/actions';
import { contact, listed, project } from '@/testing/fixtures';

import {
  contactsPageSelector,
  indexLetterOf,
  letterStarts,
  matchesFilters,
  shootingsPageSelector,
} from './lists';

/**
 * `part` replaces whole slices; the others keep the reducer's initial value.
 */
const holding = (part: Partial<ReturnType<typeof rootReducer>>) => ({
  ...rootReducer(undefined, { type: '@@init' }),
  ...part,
});

const withPage = (state: ReturnType<typeof rootReducer>, key: ListKey, ids: number[]) =>
  rootReducer(state, ListActions.loadListPageSuccess({ key, ids, next: null, restart: true }));

const PEOPLE = [
  contact(1, { lastname: 'Zoé', firstname: 'Ana', contactTypeId: 1 }),
  contact(2, { lastname: 'Émile', firstname: 'Luc', contactTypeId: 1 }),
  contact(3, { lastname: 'eric', firstname: 'Paul', contactTypeId: 2 }),
  contact(4, { lastname: '', firstname: 'Bérénice', contactTypeId: 1 }),
  contact(5, { lastname: 'Durand', firstname: 'Anne', contactTypeId: 1 }),
  contact(6, { lastname: 'Durand', firstname: 'Adèle', contactTypeId: 1 }),
];

describe('the contacts of a list', () => {
  const state = withPage(holding(listed('contacts', ...PEOPLE)), 'contacts', [1, 2, 3, 4, 5, 6]);

  it('come by last name (the first name without one) in French order, accents and case aside', () => {
    // Contact 4 sorts as Bérénice for want of a last name, and the two Durands are settled by
    // first name, Adèle (6) before Anne (5).
    expect(contactsPageSelector(state, null).map(({ id }) => id)).toEqual([4, 6, 5, 2, 3, 1]);
  });

  it('of one kind are those its pages brought that are still of that kind', () => {
    // Contact 3 is in this page but has type 2, so it is filtered out; 4, 5 and 6 have type 1 but
    // no page of this list brought them.
    const clients = withPage(state, contactListKey(1), [1, 2, 3]);
    expect(contactsPageSelector(clients, 1).map(({ id }) => id)).toEqual([2, 1]);
    expect(contactsPageSelector(clients, 3)).toEqual([]);
  });

  it.each([
    [{ lastname: 'Émile', firstname: '' }, 'E'],
    [{ lastname: '', firstname: 'çà' }, 'C'],
    [{ lastname: "  d'Arc", firstname: '' }, 'D'],
    [{ lastname: '', firstname: '' }, '#'],
    [{ lastname: '42 Studio', firstname: '' }, '#'],
  ])('files %j under %s', (names, letter) => {
    expect(indexLetterOf(names)).toBe(letter);
  });

  it('start each letter at its first contact', () => {
    const starts = letterStarts(contactsPageSelector(state, null));
    // The sorted names are Bérénice, Durand, Durand, Émile, eric, Zoé, so E starts at 3 and Z at
    // 5.
    expect([...starts]).toEqual([
      ['B', 0],
      ['D', 1],
      ['E', 3],
      ['Z', 5],
    ]);
  });
});

describe('the shootings of the list', () => {
  it('follow the order of their pages, skipping shootings no longer held', () => {
    const state = withPage(
      holding(listed('projects', project(1), project(2))),
      'shootings',
      [2, 9, 1],
    );
    expect(shootingsPageSelector(state).map(({ id }) => id)).toEqual([2, 1]);
  });

  const signed = project(1, {
    projectStatus: 'Contrat signé',
    projectTypeId: 3,
    validated: true,
    contracts: [{ id: 1, url: 'u', signed: true }],
  });
  const waiting = project(2, {
    projectStatus: 'Devis envoyé',
    projectTypeId: 4,
    validated: false,
    estimates: [{ id: 1, url: 'u', createdAt: '2026-01-01T00:00:00.000Z' }],
  });
  const unplanned = project(3, {
    projectStatus: 'À planifier',
    projectTypeId: 3,
    validated: false,
  });

  // Type ids are compared as text, so '3' matches 3. Shooting 2 is both unconfirmed and under
  // estimates, since that focus needs an estimate and no validation.
  it.each([
    [{}, [1, 2, 3]],
    [{ status: 'Devis envoyé' }, [2]],
    [{ typeId: 3 }, [1, 3]],
    [{ typeId: '3', status: 'À planifier' }, [3]],
    [{ focus: 'contracts' as const }, [1]],
    [{ focus: 'unconfirmed' as const }, [2, 3]],
    [{ focus: 'estimates' as const }, [2]],
  ])('narrowed to %j give %j', (filters, ids) => {
    expect(
      [signed, waiting, unplanned]
        .filter((shooting) => matchesFilters(shooting, filters))
        .map(({ id }) => id),
    ).toEqual(ids);
  });
});

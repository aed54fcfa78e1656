/*
 * Checks the choices offered by the select fields: how contacts and invoices are labelled, in what
 * order they come, and how the last search narrows them. Each test builds a whole state from
 * fixtures and calls the selectors on it directly. The full lists and the search results are held
 * to the same labels and the same contact order. The selectors are shared by all the tests and
 * keep one computation each, which the identity suite at the end relies on.
 */
import { contact, invoice, stateWith, touchUnrelated } from '@/testing/fixtures';

import { personName } from './joins';
import {
  contactsListSelector,
  invoicesListSelector,
  providersSelector,
  searchContactsSelector,
  searchInvoicesSelector,
} from './pickers';

describe('person name', () => {
  it.each([
    ['Anne', '', 'Anne'],
    ['', 'Martin', 'Martin'],
    ['Anne', 'Martin', 'Anne Martin'],
    ['', '', ''],
  ])('first name %p and last name %p read %p', (firstname, lastname, expected) => {
    expect(personName({ firstname, lastname })).toBe(expected);
  });
});

describe('picker lists', () => {
  // Contact 2 has no last name, so « Anne » is what it sorts by, ahead of « Martin ». The entity
  // map lists integer keys in ascending order, so getting 2 before 1 proves the sort.
  const state = stateWith({
    contacts: [
      contact(2, { firstname: 'Anne', lastname: '' }),
      contact(1, { lastname: 'Martin', firstname: '' }),
    ],
    invoices: [invoice(7, { numero: 'F-007', issuedTo: 'Dupont' }), invoice(8)],
  });

  it('offers every contact and every invoice, whatever was searched', () => {
    expect(contactsListSelector(state)).toEqual([
      { label: 'Anne', value: 2, key: 2 },
      { label: 'Martin', value: 1, key: 1 },
    ]);
    // Invoices are not sorted: they follow the map, here 7 then 8. The second label comes from the
    // fixture's default number and addressee.
    expect(invoicesListSelector(state)).toEqual([
      { label: 'F-007 - Dupont', value: 7, key: 7 },
      { label: 'F-8 - Client 8', value: 8, key: 8 },
    ]);
  });

  it('offers the contacts and the invoices of the last search, invoices labelled as in the list', () => {
    // Same records as above, but the search names only contact 2 and invoice 7, so contact 1 and
    // invoice 8 must drop out.
    const searched = stateWith({
      contacts: Object.values(state.contacts.entities),
      invoices: Object.values(state.invoices.entities),
      search: { contacts: [2], projects: [], events: [], invoices: [7] },
    });
    expect(searchContactsSelector(searched)).toEqual([{ label: 'Anne', value: 2, key: 2 }]);
    expect(searchInvoicesSelector(searched)).toEqual([
      { label: 'F-007 - Dupont', value: 7, key: 7 },
    ]);
  });

  // Each part is trimmed before blanks are dropped, so a number of ' ' leaves no stray dash, and
  // two missing parts give an empty label rather than no item.
  it.each([
    [{ numero: 'F-2026-0104', issuedTo: 'Benoît Simon' }, 'F-2026-0104 - Benoît Simon'],
    [{ numero: 'F-2026-0104', issuedTo: '' }, 'F-2026-0104'],
    [{ numero: 'F-2026-0104', issuedTo: undefined }, 'F-2026-0104'],
    [{ numero: ' ', issuedTo: 'Benoît Simon' }, 'Benoît Simon'],
    [{ numero: undefined, issuedTo: undefined }, ''],
  ])('labels the invoice %p as %p in the list and in search results', (fields, label) => {
    const searched = stateWith({
      invoices: [invoice(5, fields)],
      search: { contacts: [], projects: [], events: [], invoices: [5] },
    });
    expect(invoicesListSelector(searched)).toEqual([{ label, value: 5, key: 5 }]);
    expect(searchInvoicesSelector(searched)).toEqual([{ label, value: 5, key: 5 }]);
  });

  it('offers contacts by last name then first name in French order, search results alike', () => {
    const people = [
      contact(1, { firstname: 'Zoé', lastname: 'Martin' }),
      contact(2, { firstname: 'Anne', lastname: 'Martinez' }),
      contact(3, { firstname: 'Paul', lastname: 'Émond' }),
      contact(4, { firstname: 'Marc', lastname: 'Dupont' }),
      contact(5, { firstname: 'Élise', lastname: '' }),
      contact(6, { firstname: 'Anne', lastname: 'Martin' }),
    ];
    // The sort keys are Dupont, Élise (the first name stands in for the missing last name), Émond,
    // Martin twice, then Martinez. The first name decides only between the two Martins: Anne, then
    // Zoé.
    const expected = [
      'Marc Dupont',
      'Élise',
      'Paul Émond',
      'Anne Martin',
      'Zoé Martin',
      'Anne Martinez',
    ];
    const labels = (items: { label: string }[]) => items.map((item) => item.label);
    expect(labels(contactsListSelector(stateWith({ contacts: people })))).toEqual(expected);
    // The ids run from 6 down to 1, unlike the expected 4, 5, 3, 6, 1, 2, so the order cannot be
    // that of the search.
    const searched = stateWith({
      contacts: people,
      search: { contacts: [6, 5, 4, 3, 2, 1], projects: [], events: [], invoices: [] },
    });
    expect(labels(searchContactsSelector(searched))).toEqual(expected);
  });

  it.each([
    ['no result', {}],
    ['empty lists', { contacts: [], projects: [], events: [], invoices: [] }],
  ])('offers the empty list after a search with %s', (_case, search) => {
    // The state still holds contacts and invoices, so falling back to the full list would show. In
    // the first row `result.contacts` is undefined, which is why the selectors test for an empty
    // result before reading it.
    const searched = { ...state, search: { ...state.search, result: search } } as typeof state;
    expect(searchContactsSelector(searched)).toEqual([]);
    expect(searchInvoicesSelector(searched)).toEqual([]);
  });
});

describe('providersSelector', () => {
  it('keeps the contacts typed exactly "fournisseur", by id', () => {
    const state = stateWith({
      contacts: [
        contact(1, { contactType: 'fournisseur' }),
        contact(2, { contactType: 'client' }),
        contact(3, { contactType: 'Fournisseur' }),
      ],
    });
    // The type is compared strictly, so the capital letter keeps contact 3 out. Keys are the ids
    // as text.
    expect(providersSelector(state)).toEqual({ '1': state.contacts.entities['1'] });
  });
});

describe('identity', () => {
  it.each([
    ['contactsListSelector', contactsListSelector],
    ['invoicesListSelector', invoicesListSelector],
    ['searchContactsSelector', searchContactsSelector],
    ['searchInvoicesSelector', searchInvoicesSelector],
    ['providersSelector', providersSelector],
  ])('%s returns the same result while its inputs are unchanged', (_name, selector) => {
    const state = stateWith({
      contacts: [contact(1, { contactType: 'fournisseur' })],
      invoices: [invoice(1)],
      search: { contacts: [1], projects: [], events: [], invoices: [1] },
    });
    const first = selector(state);
    // `toBe` compares references: a changed state must give the very same object as long as the
    // maps and the search result that the selector reads are the same references.
    expect(selector(touchUnrelated(state))).toBe(first);
    // New maps force a new computation, which also replaces the single one kept. Asking for
    // `first` again after this line would not return the same object.
    expect(selector(stateWith({ contacts: [contact(2)], invoices: [invoice(2)] }))).not.toBe(first);
  });
});

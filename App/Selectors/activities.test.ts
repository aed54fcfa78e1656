/*
 * Checks the two selectors on states built from fixtures: which records come out, in what order,
 * with what tags and joins, and when the same result object is handed back. Order and kind are
 * compared together as `kind:id` strings, while joined records are looked at separately by their
 * position.
 */
import {
  appointment,
  contact,
  invoice,
  project,
  stateWith,
  touchUnrelated,
} from '@/testing/fixtures';

import { recentActivitiesSelector, searchResultsSelector } from './activities';

/**
 * Padding the minute to two digits keeps text order equal to time order: unpadded, minute 2 would
 * sort after minute 11.
 */
const seen = (minute: number) => `2026-03-14T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * A null list stays null, so a search without a result remains distinct from an empty list.
 */
const tags = (list: { id: number; recentActivityType: string }[] | null) =>
  list?.map((record) => `${record.recentActivityType}:${record.id}`) ?? null;

describe('recentActivitiesSelector', () => {
  it('keeps the ten seen last of eleven, latest first, never an unseen one', () => {
    // Minutes 1 to 11 are each used once: contacts take 1 and 11, projects 2 to 5, appointments 6
    // to 10. Contact 1, at minute 1, is the one the limit of ten drops.
    const state = stateWith({
      contacts: [contact(1, { seenAt: seen(1) }), contact(2, { seenAt: seen(11) }), contact(3)],
      projects: [1, 2, 3, 4].map((id) => project(id, { seenAt: seen(id + 1) })),
      appointments: [1, 2, 3, 4, 5].map((id) => appointment(id, { seenAt: seen(id + 5) })),
    });
    expect(tags(recentActivitiesSelector(state))).toEqual([
      'contact:2',
      'appointment:5',
      'appointment:4',
      'appointment:3',
      'appointment:2',
      'appointment:1',
      'project:4',
      'project:3',
      'project:2',
      'project:1',
    ]);
  });

  it('orders equal times contacts, then shootings, then appointments, each joined', () => {
    // All three share id 7 and minute 5, so only the order in which the selector offers the kinds
    // can decide.
    const state = stateWith({
      contacts: [contact(7, { seenAt: seen(5) })],
      projects: [project(7, { seenAt: seen(5), contacts: [7] })],
      appointments: [appointment(7, { seenAt: seen(5), contact: 7 })],
    });
    const recent = recentActivitiesSelector(state);
    expect(tags(recent)).toEqual(['contact:7', 'project:7', 'appointment:7']);
    expect(recent[1]).toMatchObject({ contacts: [contact(7, { seenAt: seen(5) })] });
    expect(recent[2]).toMatchObject({ contact: { id: 7 } });
  });

  it('gives the empty list when nothing was seen', () => {
    expect(recentActivitiesSelector(stateWith({ contacts: [contact(1)] }))).toEqual([]);
  });
});

describe('searchResultsSelector', () => {
  const entities = {
    contacts: [contact(1), contact(2), contact(3)],
    projects: [project(4, { contacts: [2] }), project(5)],
    appointments: [appointment(6, { contact: 3 })],
    invoices: [invoice(8)],
  };

  it('gives nothing for the empty result', () => {
    expect(searchResultsSelector(stateWith(entities))).toBeNull();
  });

  it('lists the found records of each kind in the map order, tagged and joined', () => {
    // Id 42 has no record and is dropped, and the listed order 3, 1 gives way to the map's 1, 3.
    // Invoice 8 is listed too, but the selector does not read the result's invoice ids.
    const state = stateWith({
      ...entities,
      search: { contacts: [3, 1, 42], projects: [4], events: [6], invoices: [8] },
    });
    const found = searchResultsSelector(state);
    expect(tags(found)).toEqual(['contact:1', 'contact:3', 'project:4', 'appointment:6']);
    expect(found?.[2]).toMatchObject({ contacts: [{ id: 2 }] });
    expect(found?.[3]).toMatchObject({ contact: { id: 3 } });
  });

  it('lists the found shootings and appointments each earliest first, undated ones last', () => {
    // Stored out of time order, across midnight and the change to summer time.
    const state = stateWith({
      contacts: [contact(1)],
      projects: [
        project(11, { startTime: '2026-03-29T09:00:00+02:00' }),
        project(12, { startTime: null }),
        project(13, { startTime: '2026-03-28T23:30:00.000Z' }),
        project(14, { startTime: '2026-03-29T00:30:00+00:00' }),
      ],
      appointments: [
        appointment(21, { startTime: '2027-01-01T00:05:00.000Z' }),
        appointment(22, { startTime: '2026-12-31T23:55:00.000Z' }),
      ],
      search: { contacts: [1], projects: [11, 12, 13, 14], events: [21, 22], invoices: [] },
    });
    // In UTC, project 11 starts at 07:00 on 29 March, after 14 at 00:30 and after 13 at 23:30 the
    // day before. Kinds are not mixed: even the undated project 12 precedes the appointments.
    expect(tags(searchResultsSelector(state))).toEqual([
      'contact:1',
      'project:13',
      'project:14',
      'project:11',
      'project:12',
      'appointment:22',
      'appointment:21',
    ]);
  });

  it('gives the empty list when no found id has a record', () => {
    const state = stateWith({ search: { contacts: [1], projects: [], events: [], invoices: [] } });
    expect(searchResultsSelector(state)).toEqual([]);
  });
});

describe('identity', () => {
  it.each([
    ['recentActivitiesSelector', recentActivitiesSelector],
    ['searchResultsSelector', searchResultsSelector],
  ])('%s returns the same result while its inputs are unchanged', (_name, selector) => {
    const state = stateWith({
      contacts: [contact(1, { seenAt: seen(1) })],
      search: { contacts: [1], projects: [], events: [], invoices: [] },
    });
    const first = selector(state);
    // `toBe` compares identity, so a rebuilt list with equal content would fail here.
    expect(selector(touchUnrelated(state))).toBe(first);
    // The search result is carried over, which leaves the contact's new time as the change both
    // selectors must answer with a new list.
    const changed = stateWith({
      contacts: [contact(1, { seenAt: seen(2) })],
      search: state.search.result,
    });
    expect(selector(changed)).not.toBe(first);
  });
});

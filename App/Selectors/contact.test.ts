/*
 * Checks the selectors behind a contact's page, each called with the state and a contact id. They
 * cover the contact itself, its shootings, appointments and notes, the results for missing ids or
 * lists, and the reuse of a result while nothing relevant has changed.
 */
import { appointment, contact, note, project, stateWith, touchUnrelated } from '@/testing/fixtures';

import {
  contactAppointmentsSelector,
  contactNotesSelector,
  contactProjectsSelector,
  contactSelector,
} from './contact';

/**
 * Ids 99 and 98 in the lists of contact 1 have no record, and contact 2 has no lists at all.
 */
const state = stateWith({
  contacts: [
    contact(1, { projects: [11, 99, 10], notes: [21, 98] }),
    contact(2, { projects: undefined, notes: undefined }),
  ],
  projects: [project(10, { contacts: [1] }), project(11)],
  appointments: [appointment(30, { contact: 1 }), appointment(31, { contact: 2 }), appointment(32)],
  notes: [note(21)],
});

describe('contact page selectors', () => {
  it('finds the contact by its exact id, or nothing', () => {
    expect(contactSelector(state, 1)).toBe(state.contacts.entities['1']);
    // The map's keys are strings, so a plain lookup would find this one; the id must also match in
    // type.
    expect(contactSelector(state, '1' as never)).toBeNull();
    expect(contactSelector(state, 5)).toBeNull();
    expect(contactSelector(state, undefined)).toBeNull();
  });

  it("lists the contact's shootings in its own order, joined, skipping unknown ids", () => {
    const projects = contactProjectsSelector(state, 1);
    expect(projects?.map((p) => p.id)).toEqual([11, 10]);
    expect(projects?.[1].contacts).toEqual([state.contacts.entities['1']]);
  });

  // An empty list means the contact exists without shootings, null that there is no contact.
  it.each([
    ['a contact without a projects field', 2, []],
    ['an unknown contact', 5, null],
    ['no contact id', undefined, null],
  ])('gives for %s the shootings %p', (_case, id, expected) => {
    expect(contactProjectsSelector(state, id)).toEqual(expected);
  });

  it.each([
    ['its listed notes with a record', 1, [note(21)]],
    ['a contact without a notes field', 2, []],
    ['an unknown contact', 5, null],
  ])('gives for %s the notes %p', (_case, id, expected) => {
    expect(contactNotesSelector(state, id)).toEqual(expected);
  });

  // These are found through each appointment's own contact field, so the contact needs no list of
  // them.
  it('gives the appointments of the contact, not joined; none without an id', () => {
    expect(contactAppointmentsSelector(state, 1)).toEqual([state.appointments.entities['30']]);
    expect(contactAppointmentsSelector(state, undefined)).toEqual([]);
  });

  it.each([
    ['contactSelector', contactSelector],
    ['contactProjectsSelector', contactProjectsSelector],
    ['contactAppointmentsSelector', contactAppointmentsSelector],
    ['contactNotesSelector', contactNotesSelector],
  ])('%s keeps its result while its inputs and id are unchanged', (_name, selector) => {
    const first = selector(state, 1);
    expect(selector(touchUnrelated(state), 1)).toBe(first);
    // The other id comes last, as all ids share one memo and this call may replace the result held
    // for contact 1.
    expect(selector(state, 2)).not.toEqual(first);
  });
});

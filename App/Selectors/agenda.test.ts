/*
 * Checks the selector for one appointment and the one for the agenda's events, both of which join
 * stored records to their contacts. Beyond the content, the tests pin down object identity:
 * unchanged inputs give back the same result, and an event is reused while the records it was
 * built from are the same.
 */
import { appointment, contact, project, stateWith, touchUnrelated } from '@/testing/fixtures';

import { appointmentSelector } from './appointments';
import { eventsSelector } from './events';

const start = '2026-03-14T09:00:00.000Z';

describe('appointmentSelector', () => {
  const state = stateWith({
    contacts: [contact(1)],
    appointments: [
      appointment(5, { contact: 1 }),
      appointment(6, { contact: 77 }),
      appointment(7, { contact: null }),
    ],
  });

  // A contact id without a record ends up as null, just like an appointment that never had a
  // contact.
  it.each([
    ['attaches a stored contact', 5, contact(1)],
    ['leaves it without a contact when the record is missing', 6, null],
    ['keeps an appointment that has none', 7, null],
  ])('%s', (_case, id, expected) => {
    expect(appointmentSelector(state, id)?.contact).toEqual(expected);
  });

  it('returns a contact-less appointment as stored, and nothing for an unknown id', () => {
    // Compares by identity: with nothing to join, the stored object itself is returned, not a
    // copy.
    expect(appointmentSelector(state, 7)).toBe(state.appointments.entities['7']);
    expect(appointmentSelector(state, 8)).toBeNull();
    expect(appointmentSelector(state, undefined)).toBeNull();
  });
});

describe('eventsSelector', () => {
  // Project 2 has a null start time and appointment 4 an empty one; both count as undated and must
  // stay out of the events.
  const state = stateWith({
    contacts: [contact(1)],
    projects: [project(1, { startTime: start, contacts: [1] }), project(2, { startTime: null })],
    appointments: [
      appointment(3, { startTime: start, contact: 1 }),
      appointment(4, { startTime: '' }),
    ],
  });

  it('gives the dated shootings then the dated appointments, tagged and joined', () => {
    const events = eventsSelector(state);
    expect(events.map((e) => `${e.eventType}:${e.id}`)).toEqual(['project:1', 'appointment:3']);
    expect(events[0]).toMatchObject({ contacts: [contact(1)] });
    expect(events[1]).toMatchObject({ contact: contact(1) });
  });

  // The ids follow the shooting's own list, not the order of the contacts map, and repeats are
  // kept.
  it.each([
    ['skips ids without a record, keeping the order of the others', [4, 9, 7, 8], [9, 7]],
    ['keeps a record listed twice twice', [7, 9, 7], [7, 9, 7]],
    ['joins nothing when no id has a record', [4, 8], []],
  ])("%s in a shooting's contacts", (_case, ids, expected) => {
    const joined = eventsSelector(
      stateWith({
        contacts: [contact(7), contact(9)],
        projects: [project(1, { startTime: start, contacts: ids })],
      }),
    );
    expect(joined[0]).toMatchObject({ contacts: expected.map((id) => contact(id)) });
    // The kind check narrows the type so that contacts can be read. If the first event were not a
    // shooting, the value would be false and the length check would fail.
    expect(joined[0].eventType === 'project' && joined[0].contacts).toHaveLength(expected.length);
  });

  it('keeps its result while its inputs are unchanged', () => {
    expect(eventsSelector(touchUnrelated(state))).toBe(eventsSelector(state));
    expect(appointmentSelector(touchUnrelated(state), 3)).toBe(appointmentSelector(state, 3));
  });

  it('hands out the same event again while its records keep their identity', () => {
    const before = eventsSelector(state);
    const [first, second] = before;
    // Both events are joined to contact 1, so replacing that one record must renew both, although
    // the shooting and the appointment are the same objects as before.
    const renamed = contact(1, { lastname: 'Martin' });
    const next = stateWith({
      contacts: [renamed],
      projects: Object.values(state.projects.entities),
      appointments: Object.values(state.appointments.entities),
    });
    const events = eventsSelector(next);
    expect(events).not.toBe(before);
    expect(events[0]).not.toBe(first);
    expect(events[0]).toMatchObject({ contacts: [renamed] });
    expect(events[1]).toMatchObject({ contact: renamed });

    // A new projects map holding the same records: the selector's input has changed, yet each
    // event must be the same object as in the previous result.
    const moved = {
      ...next,
      projects: { ...next.projects, entities: { ...next.projects.entities } },
    };
    const again = eventsSelector(moved);
    expect(again[0]).toBe(events[0]);
    expect(again[1]).toBe(events[1]);
    expect(second).not.toBe(events[1]);
  });
});

/*
 * Checks how normalize turns nested answers into flat maps keyed by entity and id, plus a result
 * holding the top-level ids. Fixture records go in nested, and the assertions follow them to their
 * own maps while the parent keeps only ids. Further cases cover repeated, null and absent records,
 * and the exact text thrown for answers of the wrong shape.
 */
import {
  contact,
  country,
  invoice,
  nestedAppointment,
  nestedProject,
  note,
} from '@/testing/fixtures';

import { normalize } from './normalize';
import {
  appointmentSchema,
  contactSchema,
  countrySchema,
  invoiceSchema,
  noteSchema,
  projectSchema,
} from './schemas';

const lea = contact(7, { firstname: 'Léa', lastname: 'Martin' });
const hugo = contact(8, { firstname: 'Hugo', lastname: 'Roy' });
const bill = invoice(31, { issuedTo: 'Léa Martin' });

describe('normalize', () => {
  it('splits a project list into projects, contacts and invoices, ids in answer order', () => {
    // Hugo appears in both projects but is filed once, so the contacts map ends with the keys 7
    // and 8 while each project keeps its own id list.
    const answer = [
      nestedProject(12, { contactId: 7, contacts: [lea, hugo], invoices: [bill] }),
      nestedProject(5, { contactId: 7, contacts: [hugo] }),
    ];

    const { entities, result } = normalize(answer, [projectSchema]);

    expect(result).toEqual([12, 5]);
    expect(entities.projects?.['12']).toEqual({ ...answer[0], contacts: [7, 8], invoices: [31] });
    expect(entities.projects?.['5']?.contacts).toEqual([8]);
    expect(Object.keys(entities.contacts ?? {})).toEqual(['7', '8']);
    expect(entities.invoices).toEqual({ '31': bill });
  });

  it('merges a contact shared by two projects member by member, the later copy winning', () => {
    const fuller = { ...lea, email: 'lea@example.fr', phone: '0612' };
    // This copy lacks email and phone, so the merge has to spread both copies: the two members
    // survive from the earlier one, firstname is overwritten and seenAt is added.
    const shorter = { id: 7, firstname: 'Léa-Rose', seenAt: '2026-03-14T10:00:00.000Z' };

    const { entities } = normalize(
      [nestedProject(1, { contacts: [fuller] }), { ...nestedProject(2), contacts: [shorter] }],
      [projectSchema],
    );

    expect(entities.contacts).toEqual({
      '7': { ...fuller, firstname: 'Léa-Rose', seenAt: '2026-03-14T10:00:00.000Z' },
    });
  });

  it('normalises an empty list to an empty result and no entity maps', () => {
    // An entity map is created only when its first record is filed, so an empty list leaves no
    // empty projects map behind.
    expect(normalize([], [projectSchema])).toEqual({ entities: {}, result: [] });
  });

  it('keeps a null contact as null and adds no contact map', () => {
    const appointment = nestedAppointment(3);

    const { entities, result } = normalize(appointment, appointmentSchema);

    expect(result).toBe(3);
    expect(entities).toEqual({ appointments: { '3': appointment } });
  });

  it('replaces a nested contact by its id and leaves an absent nested list absent', () => {
    const appointment = nestedAppointment(3, { contactId: 7, contact: lea });
    const { entities } = normalize(appointment, appointmentSchema);
    expect(entities.appointments?.['3']?.contact).toBe(7);
    // A contact seen once is filed as the same object, not a copy; only records whose schema nests
    // others are copied before their members are replaced.
    expect(entities.contacts?.['7']).toBe(lea);

    // Taking only id and name leaves contacts and invoices undefined, which visit skips instead of
    // treating as a malformed list.
    const { id, name } = nestedProject(4);
    const bare = normalize({ id, name }, projectSchema);
    expect(bare.entities).toEqual({ projects: { '4': { id, name } } });
  });

  it('keeps ids as sent and leaves the answer untouched', () => {
    const answer = [nestedProject(12, { contacts: [lea], invoices: [bill] })];
    // The snapshot is taken before the call, so writing ids into the answer's own projects instead
    // of into copies would make the last comparison fail.
    const copy = structuredClone(answer);

    const { result, entities } = normalize(answer, [projectSchema]);

    expect(result[0]).toBe(12);
    // The reference stays the number 7, although the same contact is filed under the text key '7'.
    expect(entities.projects?.['12']?.contacts[0]).toBe(7);
    expect(answer).toEqual(copy);
  });

  it.each([
    ['contacts', contactSchema, lea],
    ['invoices', invoiceSchema, bill],
    ['countries', countrySchema, country(75, { nameFr: 'France', userDefault: true })],
    ['notes', noteSchema, note(2, { content: 'Rappeler', contactId: 7 })],
  ] as const)('files a flat record under "%s"', (key, schema, record) => {
    expect(normalize([record], [schema])).toEqual({
      entities: { [key]: { [String(record.id)]: record } },
      result: [record.id],
    });
  });

  // The first two rows fail on the list check before any record is visited; the others fail inside
  // visit, where a nested record is reported under its own entity key, so the contact without id
  // says contacts, not projects.
  it.each([
    ['a record where a list is expected', { id: 1 }, 'expected a list of projects'],
    ['a malformed body left as text', '{"id', 'expected a list of projects'],
    ['a project without id', [{ name: 'x', contacts: [] }], 'a projects record has no id'],
    [
      'a nested contact without id',
      [{ ...nestedProject(1), contacts: [{ firstname: 'x' }] }],
      'a contacts record has no id',
    ],
    [
      'a nested list that is not a list',
      [{ id: 1, contacts: { id: 7 } }],
      'projects.contacts is not a list',
    ],
    ['an entry that is not a record', [null], 'a projects entry is not a record'],
  ])('throws a message text for %s', (_case, answer, message) => {
    // The thrown value is a plain string, caught here so that it can be compared exactly. If
    // normalize threw nothing, this would stay undefined and the assertion would fail.
    let thrown: unknown;
    try {
      normalize(answer, [projectSchema]);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBe(`Unexpected answer: ${message}`);
  });
});

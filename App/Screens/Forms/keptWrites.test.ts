/*
 * Checks that a write kept on the device can be edited again without loss. Each form's values go
 * through that form's own body builder, then into an outbox entry, and keptFormValues has to
 * rebuild equal values from it. useKeptWrite reads an entry the same way, so a value lost here
 * would be missing from the reopened form.
 */
import type { FormValues } from '@/Domains/form/actions';
import { keptFormValues } from '@/Domains/outbox/editing';
import type { OutboxEntry } from '@/Domains/outbox/entry';

import { contactFields } from './Contact/contactForm';
import { expenseParts } from './Expenditure/expenditureForm';
import { noteFields } from './Note/CreateNoteScreen';
import { prospectPayload } from './Prospect/prospectForm';

/** The expense's text parts as the outbox keeps them; the receipt is kept apart. */
const expenseBody = (values: FormValues) =>
  Object.fromEntries(
    expenseParts(values).flatMap((part) => ('text' in part ? [[part.name, part.text]] : [])),
  );

/**
 * The trip through JSON leaves only what text can hold: a member set to undefined disappears, and
 * a Date would come back as a string.
 */
const entryOf = (kind: OutboxEntry['kind'], body: object): OutboxEntry => ({
  key: 'k',
  kind,
  body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>,
  queuedAt: '2026-06-01T10:00:00.000Z',
});

// Each form's values, sent then kept on the device, come back as the same values for « Modifier ».
describe.each<[OutboxEntry['kind'], FormValues, (values: FormValues) => object]>([
  ['note', { contactId: 3, content: 'Robe ivoire\nvoile long' }, noteFields],
  [
    'contact',
    {
      contactTypeId: 2,
      lastname: 'Morel',
      firstname: 'Léa',
      email: 'lea@example.fr',
      phone: '06 12 34 56 78',
      street: '3 rue des Lilas',
      city: 'Lyon',
      zipcode: '69003',
      countryId: 75,
      company: 'Studio Morel',
      vat: 'FR123',
      birthdate: '1990-04-12T00:00:00.000Z',
    },
    contactFields,
  ],
  [
    'prospect',
    {
      lastname: 'Durand',
      firstname: 'Inès',
      email: 'ines@example.fr',
      phone: '07 00 00 00 00',
      street: 'Ferme des Aulnes',
      city: 'Beaune',
      zipcode: '21200',
      country_id: 75,
      company: 'Durand SARL',
      vatNumber: 'FR9',
      birthday: '1992-09-01T00:00:00.000Z',
      project_type_id: 4,
      start_time: '2027-06-12T13:00:00.000Z',
      end_time: '2027-06-12T22:00:00.000Z',
      all_day: false,
      confirmed: true,
    },
    prospectPayload,
  ],
  [
    'expense',
    {
      contactId: 31,
      expenseDate: '2026-03-14T12:30:00.000Z',
      amountTtc: '12,50',
      amountHtc: '2,08',
      expenseCategoryId: 4,
      currencyId: 1,
    },
    expenseBody,
  ],
])('%s kept on the device', (kind, values, bodyOf) => {
  // The kind has to select the right names on the way back, since forms differ: the contact form
  // holds countryId and birthdate, the prospect form country_id and birthday.
  it('opens its form with the values it was sent from', () => {
    // Types count as well as names: a category sent as 4 must not return as "4", and the amount
    // "12,50" must keep its comma. A field that comes back undefined is treated as absent by
    // toEqual.
    expect(keptFormValues(entryOf(kind, bodyOf(values)))).toEqual(values);
  });
});

/*
 * Checks the plain functions behind the appointment form without rendering anything: the rules,
 * the test for an existing record, the starting values and the fields sent. Values are given both
 * as ISO strings and as `Date` objects, since the form may hold either. The contact cases follow
 * one id from the route's record, through the picker's choices, to `contact_id` in the request.
 */
import { I18n } from '@/Locales';

import {
  appointmentInitialValues,
  appointmentRules,
  appointmentUpdateFields,
  isEditingAppointment,
  newAppointmentFields,
} from './appointmentForm';

/**
 * Picker items as the contact field holds them; `value` is the id that gets sent.
 */
const ANNE = { label: 'Anne Roy', value: 7, key: 7 };
const BOB = { label: 'Bob Lenoir', value: 8, key: 8 };
const AT_14 = '2026-03-12T14:00:00.000Z';

describe('appointment rules, in order', () => {
  // Spread into the cases about times so that the title rule stays quiet.
  const titled = { name: 'Repérage' };
  // Each case gives the values and the complete set of errors expected. An end equal to the start
  // passes, as only a start after the end is refused; 200 and 300 characters pass where 201 and
  // 301 fail. In the year 9999 case the end follows the start, so no order error takes the place
  // of the date message.
  it.each([
    [
      'nothing typed',
      {},
      {
        name: I18n.t('createAppointment.error.title.required'),
        startTime: I18n.t('createAppointment.error.startHour.required'),
        endTime: I18n.t('createAppointment.error.endHour.required'),
      },
    ],
    [
      'a title and a start',
      { ...titled, startTime: AT_14 },
      {
        endTime: I18n.t('createAppointment.error.endHour.required'),
      },
    ],
    [
      'an end before the start',
      { ...titled, startTime: AT_14, endTime: new Date(Date.UTC(2026, 2, 12, 13)) },
      {
        endTime: I18n.t('createAppointment.error.endHour.afterStartHour'),
      },
    ],
    [
      'title, start and end, no contact nor place',
      { ...titled, startTime: AT_14, endTime: AT_14 },
      {},
    ],
    [
      'a title of 200 characters and a place of 300',
      { name: 't'.repeat(200), address: 'p'.repeat(300), startTime: AT_14, endTime: AT_14 },
      {},
    ],
    [
      'a title and a place one character too long',
      { name: 't'.repeat(201), address: 'p'.repeat(301), startTime: AT_14, endTime: AT_14 },
      {
        name: 'Ce texte est trop long : 200 caractères au plus',
        address: 'Ce texte est trop long : 300 caractères au plus',
      },
    ],
    [
      'a start and an end in the year 9999',
      {
        ...titled,
        startTime: new Date(Date.UTC(9999, 0, 1, 9)),
        endTime: new Date(Date.UTC(9999, 0, 1, 10)),
      },
      {
        startTime: 'Choisissez une date entre 1900 et 2100',
        endTime: 'Choisissez une date entre 1900 et 2100',
      },
    ],
  ])('%s', (_case, values, expected) => {
    // The JSON round trip drops keys that hold undefined, leaving only the fields with a message.
    expect(JSON.parse(JSON.stringify(appointmentRules(values)))).toEqual(expected);
  });
});

describe('an appointment form opened', () => {
  // The appointment's own `id` decides: a contact's id inside the record does not make it an edit.
  it.each([
    ['from the menu', undefined, false],
    ['from a contact page', { contactId: 7, contact: { id: 7 } }, false],
    ['on an appointment', { id: 4, contact: { id: 7 } }, true],
  ])('%s edits: %s', (_case, appointment, editing) => {
    expect(isEditingAppointment(appointment)).toBe(editing);
  });

  // A contact found among the choices replaces the route's record of it. Contact 99 is not among
  // them, so `contact` is left out and only `contactId` keeps it.
  it.each([
    [
      'its contact record, loaded',
      { id: 4, contact: { id: 7 } },
      { id: 4, contactId: 7, contact: ANNE },
    ],
    ['its contact id only', { contactId: 7 }, { contactId: 7, contact: ANNE }],
    [
      'a contact not loaded',
      { id: 4, contact: { id: 99 }, contactId: 99 },
      { id: 4, contactId: 99 },
    ],
    ['no contact at all', { id: 4, contact: null }, { id: 4, contactId: undefined }],
  ])('takes %s', (_case, appointment, expected) => {
    expect(appointmentInitialValues(appointment, [ANNE, BOB])).toEqual(expected);
  });
});

describe('what an appointment sends', () => {
  const typed = {
    name: 'Repérage',
    startTime: new Date(Date.UTC(2026, 2, 12, 9)),
    endTime: AT_14,
    address: 'Parc de la Tête d’Or',
    reminder: true,
  };

  it('a new one without contact sends contact_id null, and never the reminder', () => {
    // Serialising turns any `Date` into its ISO string and keeps null, so `contact_id` must really
    // be there. The whole object is compared: a `reminder` key would fail.
    expect(JSON.parse(JSON.stringify(newAppointmentFields(typed)))).toEqual({
      contact_id: null,
      name: 'Repérage',
      start_time: '2026-03-12T09:00:00.000Z',
      end_time: AT_14,
      address: 'Parc de la Tête d’Or',
    });
  });

  // The order of preference: the chosen contact (8 wins over the former 7), then `contactId` (99),
  // then null.
  it.each([
    ['a new contact chosen', { contactId: 7, contact: BOB }, 8],
    ['its contact kept', { contactId: 7, contact: ANNE }, 7],
    ['its contact not loaded', { contactId: 99 }, 99],
    ['no contact', {}, null],
  ])('an edited one with %s sends contact_id %p', (_case, contact, expected) => {
    expect(appointmentUpdateFields({ ...typed, ...contact }).contact_id).toBe(expected);
  });
});

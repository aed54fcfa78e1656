/*
 * Checks the pure functions behind the shooting form, following a shooting from the route's record
 * to the request. The rules come first, then the choice between new and edited, the initial
 * values, and last the fields sent. Records and form values are plain objects, so no store or
 * screen is needed.
 */
import { I18n } from '@/Locales';

import {
  isEditingShooting,
  shootingFields,
  shootingInitialValues,
  shootingRules,
} from './shootingForm';

/**
 * `value` is what `contactId` is compared with, by strict equality, and what is sent as
 * `contact_id`.
 */
const ANNE = { label: 'Anne Roy', value: 7, key: 7 };
/**
 * A text, as a record holds it, while `AT_13` is a `Date`, as a picker gives it; the rules must
 * compare the two kinds with each other.
 */
const AT_14 = '2026-03-12T14:00:00.000Z';
const AT_13 = new Date(Date.UTC(2026, 2, 12, 13));

describe('shooting rules, in order', () => {
  // Just enough to satisfy the two required rules, so a row built on it shows only the message of
  // what it adds.
  const complete = { contact: ANNE, projectTypeId: 1 };
  // In the last row the end is an hour before the start, so `endTime` already has the order
  // message when the range checks run and keeps it. `startTime` has none yet and gets the range
  // message.
  it.each([
    [
      'nothing chosen',
      {},
      {
        contact: I18n.t('createProject.contact.error.required'),
        projectTypeId: I18n.t('createProject.type.error.required'),
      },
    ],
    [
      'the type set back to its placeholder',
      { contact: ANNE, projectTypeId: null },
      {
        projectTypeId: I18n.t('createProject.type.error.required'),
      },
    ],
    ['a contact and a type, no dates', complete, {}],
    [
      'a start without end',
      { ...complete, startTime: AT_14 },
      {
        endTime: I18n.t('createProject.endHour.error.required'),
      },
    ],
    [
      'an end without start',
      { ...complete, endTime: AT_14 },
      {
        startTime: I18n.t('createProject.startHour.error.required'),
      },
    ],
    [
      'a record start after a chosen end',
      { ...complete, startTime: AT_14, endTime: AT_13 },
      {
        endTime: I18n.t('createProject.endHour.error.afterStartHour'),
      },
    ],
    ['a start equal to the end', { ...complete, startTime: AT_14, endTime: new Date(AT_14) }, {}],
    ['a title of 200 characters', { ...complete, name: 'n'.repeat(200) }, {}],
    [
      'a title of 201 characters',
      { ...complete, name: 'n'.repeat(201) },
      { name: 'Ce texte est trop long : 200 caractères au plus' },
    ],
    [
      'a start in the year 9999 and its end',
      {
        ...complete,
        startTime: new Date(Date.UTC(9999, 5, 1, 14)),
        endTime: new Date(Date.UTC(9999, 5, 1, 15)),
      },
      {
        startTime: 'Choisissez une date entre 1900 et 2100',
        endTime: 'Choisissez une date entre 1900 et 2100',
      },
    ],
    [
      'an end before the start, both out of range',
      { ...complete, startTime: '2101-01-01T10:00:00.000Z', endTime: '2101-01-01T09:00:00.000Z' },
      {
        startTime: 'Choisissez une date entre 1900 et 2100',
        endTime: I18n.t('createProject.endHour.error.afterStartHour'),
      },
    ],
  ])('%s', (_case, values, expected) => {
    expect(JSON.parse(JSON.stringify(shootingRules(values)))).toEqual(expected);
  });
});

describe('a shooting form opened', () => {
  it.each([
    ['from the menu', undefined, false],
    ['from a contact page (only the contact)', { contactId: 7 }, false],
    ['on a shooting', { id: 5, contactId: 7, projectTypeId: 2 }, true],
  ])('%s edits: %s', (_case, project, editing) => {
    // The type decides, not the id: `{ contactId: 7 }` has no `projectTypeId` and counts as new.
    expect(isEditingShooting(project)).toBe(editing);
  });

  it('chooses the contact of the record when it is loaded, and none otherwise', () => {
    // The item is added beside `contactId`, which stays in the values.
    expect(shootingInitialValues({ id: 5, contactId: 7 }, [ANNE])).toEqual({
      id: 5,
      contactId: 7,
      contact: ANNE,
    });
    // No item has the value 8, so the `contact` key is left out and the required rule will ask for
    // one.
    expect(shootingInitialValues({ id: 5, contactId: 8 }, [ANNE])).toEqual({ id: 5, contactId: 8 });
    expect(shootingInitialValues(undefined, [ANNE])).toEqual({});
  });
});

describe('what a shooting sends', () => {
  it('the seven fields, dates as UTC texts, switches as set', () => {
    // `contact_id` is 7, from the chosen item, although the record's `contactId` is 3: a contact
    // changed in the form wins. The `id` is not among the fields, and the hook adds it for an
    // update.
    expect(
      shootingFields({
        id: 5,
        name: 'Mariage Roy',
        contact: ANNE,
        projectTypeId: 2,
        startTime: AT_14,
        endTime: new Date(Date.UTC(2026, 2, 12, 16, 30)),
        allDay: false,
        validated: true,
        contactId: 3,
      }),
    ).toEqual({
      name: 'Mariage Roy',
      contact_id: 7,
      project_type_id: 2,
      start_time: AT_14,
      end_time: '2026-03-12T16:30:00.000Z',
      all_day: false,
      validated: true,
    });
  });

  it('leaves untouched switches and empty dates out', () => {
    // Undefined members vanish in JSON as they do in a request body, whereas a null would stay and
    // fail the comparison.
    expect(JSON.parse(JSON.stringify(shootingFields({ contact: ANNE, projectTypeId: 1 })))).toEqual(
      {
        contact_id: 7,
        project_type_id: 1,
      },
    );
  });
});

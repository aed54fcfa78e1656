/*
 * Runs the prospect rules and payload on plain value objects, with no screen rendered. Each row of
 * the table goes through `failing`, which gives back the messages by field, so `{}` stands for a
 * form whose shown fields let it through. The last test reads the payload instead.
 */
import { I18n } from '@/Locales';

import { prospectPayload, prospectRules } from './prospectForm';

const OUT = 'Choisissez une date entre 1900 et 2100';
/**
 * `Date.UTC` counts months from 0, so this is 14 March 2026 at 09:00 UTC, one hour before `AT_11`.
 */
const AT_10 = new Date(Date.UTC(2026, 2, 14, 9));
const AT_11 = new Date(Date.UTC(2026, 2, 14, 10));

// The rule on `type` names a field neither step shows: it never blocks and is left aside here.
const failing = (values: Record<string, unknown>) => {
  const { type: _never, ...errors } = prospectRules(values);
  // The JSON round trip drops keys whose value is undefined, leaving only real messages to
  // compare.
  return JSON.parse(JSON.stringify(errors));
};

describe('prospect rules', () => {
  // The VAT row types 41 characters against a limit of 40. In the year 9999 row the end follows
  // the start by an hour, so the order rule stays silent and each date gets its own range message.
  it.each([
    ['nothing typed', {}, { lastname: I18n.t('contact.lastname.error.required') }],
    ['a first name alone', { firstname: 'Inès' }, {}],
    ['a company alone', { company: 'Studio Lumière' }, {}],
    [
      'an e-mail with a typo',
      { lastname: 'Roy', email: 'anne roy@exemple.fr' },
      { email: 'Rentrez une adresse email valide' },
    ],
    [
      'a VAT number and a birthday out of bounds, under the prospect names',
      { lastname: 'Roy', vatNumber: 'v'.repeat(41), birthday: '1850-01-01T00:00:00.000Z' },
      { vatNumber: 'Ce texte est trop long : 40 caractères au plus', birthday: OUT },
    ],
    ['a start and its end', { lastname: 'Roy', start_time: AT_10, end_time: AT_11 }, {}],
    ['a start alone', { lastname: 'Roy', start_time: AT_10 }, {}],
    [
      'an end alone',
      { lastname: 'Roy', end_time: AT_11 },
      { start_time: I18n.t('createProject.startHour.error.required') },
    ],
    [
      'an end before the start',
      { lastname: 'Roy', start_time: AT_11, end_time: AT_10 },
      { end_time: I18n.t('createProject.endHour.error.afterStartHour') },
    ],
    [
      'a start in the year 9999',
      {
        lastname: 'Roy',
        start_time: new Date(Date.UTC(9999, 0, 1)),
        end_time: new Date(Date.UTC(9999, 0, 1, 1)),
      },
      { start_time: OUT, end_time: OUT },
    ],
  ])('%s', (_case, values, errors) => {
    expect(failing(values)).toEqual(errors);
  });

  it('sends the e-mail without the blanks around it', () => {
    expect(prospectPayload({ email: ' ines@exemple.fr ' }).contact.email).toBe('ines@exemple.fr');
  });
});

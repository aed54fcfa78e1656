/*
 * Checks how stored shootings and appointments turn into fates at a fixed `NOW`, and which span,
 * key and address a kept one carries. Times go in as ISO text and come out as milliseconds;
 * building both from local parts keeps the expected midnights those of the zone the suite runs in.
 */
import { appointment, byId, project } from '@/testing/fixtures';

import { phoneFatesOf, UPCOMING_DAYS } from './upcoming';

const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

const iso = (...parts: Parameters<typeof local>) => local(...parts).toISOString();

const NOW = local(2026, 6, 1, 8).getTime();

/**
 * One shooting and no appointments, so the first fate is that shooting's.
 */
const fateOfShooting = (fields: Parameters<typeof project>[1]) =>
  phoneFatesOf(byId(project(1, fields)), {}, NOW)[0];

describe('the records the phone holds', () => {
  // An end at midnight on 12 June closes the 11th, so the span stops there; an end at 15:00 on the
  // 11th still covers that day and gives the same midnight.
  it.each([
    ['one day', iso(2026, 6, 10), iso(2026, 6, 11), [local(2026, 6, 10), local(2026, 6, 11)]],
    [
      'two days, ending at midnight',
      iso(2026, 6, 10),
      iso(2026, 6, 12),
      [local(2026, 6, 10), local(2026, 6, 12)],
    ],
    [
      'an end during the last day',
      iso(2026, 6, 10, 9),
      iso(2026, 6, 11, 15),
      [local(2026, 6, 10), local(2026, 6, 12)],
    ],
    ['no end', iso(2026, 6, 10), null, [local(2026, 6, 10), local(2026, 6, 11)]],
  ])(
    'an all-day shooting covers whole days of the phone: %s',
    (_case, startTime, endTime, [start, end]) => {
      expect(fateOfShooting({ allDay: true, startTime, endTime })).toEqual({
        fate: 'keep',
        entry: expect.objectContaining({
          start: start.getTime(),
          end: end.getTime(),
          allDay: true,
        }),
      });
    },
  );

  it('gives a timed record without an end an hour', () => {
    expect(fateOfShooting({ startTime: iso(2026, 6, 10, 14), endTime: null })).toEqual({
      fate: 'keep',
      entry: expect.objectContaining({ end: local(2026, 6, 10, 15).getTime() }),
    });
  });

  // With `NOW` at 1 June 08:00, the limit is 30 August 08:00: a 07:00 start that day is kept,
  // 09:00 the next day is dropped. A past record is judged by its end, so one begun at 07:00 and
  // ending at 09:00 is kept.
  it.each([
    ['keep', 'under way', { startTime: iso(2026, 6, 1, 7), endTime: iso(2026, 6, 1, 9) }],
    ['keep', 'on the last day ahead', { startTime: iso(2026, 6, 1 + UPCOMING_DAYS, 7) }],
    ['past', 'over', { startTime: iso(2026, 5, 30, 7), endTime: iso(2026, 5, 30, 9) }],
    ['drop', 'beyond the days ahead', { startTime: iso(2026, 6, 2 + UPCOMING_DAYS, 9) }],
    ['drop', 'not scheduled', { startTime: null }],
    ['drop', 'called off', { startTime: iso(2026, 6, 10, 14), projectStatus: 'Annulé' }],
  ])('%s a shooting %s', (fate, _case, fields) => {
    expect(fateOfShooting(fields)).toMatchObject({ fate });
  });

  it('names each record by its kind and id, with the address that opens it', () => {
    const fates = phoneFatesOf(
      byId(project(5, { startTime: iso(2026, 6, 3, 10), address: '  ' })),
      byId(appointment(9, { startTime: iso(2026, 6, 4, 10), address: ' Lyon ' })),
      NOW,
    );
    // The order matters here: shootings come before appointments. A blank address becomes null,
    // and spaces around a real one are trimmed.
    expect(fates).toEqual([
      {
        fate: 'keep',
        entry: expect.objectContaining({
          key: 'shooting:5',
          url: 'lumivane://shootings/5',
          location: null,
        }),
      },
      {
        fate: 'keep',
        entry: expect.objectContaining({
          key: 'appointment:9',
          url: 'lumivane://rendez-vous/9',
          location: 'Lyon',
          allDay: false,
        }),
      },
    ]);
  });
});

/*
 * Checks two calculations that need no device: the instant a reminder rings, and what to schedule
 * or cancel given the reminders already held. `entry` builds a record, `planned` turns it into the
 * plan the phone holds, and `steps` calls `reminderSteps` with quiet defaults, so a case states
 * only the inputs it is about.
 */
import { reminderInstant, reminderSteps, type ReminderPlan } from './reminderSchedule';
import type { ReminderLead } from './settings';
import { entryKey, recordUrl, type EntryFate, type PhoneEntry } from './upcoming';

const HOUR = 60 * 60 * 1000;

/** A wall-clock time of the phone's zone, whatever the zone the suite runs in. */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

/**
 * The default span, 14:00 to 16:00 on 10 June 2026, lies after `NOW`, so its reminder is still
 * ahead under every lead. `key` and `url` come from the arguments: an `id` passed in `fields`
 * would not change them.
 */
const entry = (
  kind: PhoneEntry['kind'],
  id: number,
  fields: Partial<PhoneEntry> = {},
): PhoneEntry => ({
  key: entryKey(kind, id),
  kind,
  id,
  name: `${kind} ${id}`,
  location: null,
  start: local(2026, 6, 10, 14),
  end: local(2026, 6, 10, 16),
  allDay: false,
  url: recordUrl(kind, id),
  ...fields,
});

describe('when a reminder rings', () => {
  // Evening rows go through local midnight: 1 July 09:00 becomes 1 July 00:00, then 30 June 00:00,
  // then 18:00. The two clock-change rows test more than an ordinary day only in a zone whose
  // clocks change on that date.
  it.each<[string, Partial<PhoneEntry>, ReminderLead, number]>([
    ['an hour before', { start: local(2026, 6, 10, 14) }, 'hourBefore', local(2026, 6, 10, 13)],
    [
      'half an hour before',
      { start: local(2026, 6, 10, 14) },
      'halfHourBefore',
      local(2026, 6, 10, 13, 30),
    ],
    [
      'the evening before',
      { start: local(2026, 6, 10, 9) },
      'eveningBefore',
      local(2026, 6, 9, 18),
    ],
    [
      'the evening before, across a month',
      { start: local(2026, 7, 1, 9) },
      'eveningBefore',
      local(2026, 6, 30, 18),
    ],
    [
      'the evening before a spring clock change',
      { start: local(2026, 3, 29, 10) },
      'eveningBefore',
      local(2026, 3, 28, 18),
    ],
    [
      'the evening before an autumn clock change',
      { start: local(2026, 10, 25, 10) },
      'eveningBefore',
      local(2026, 10, 24, 18),
    ],
    [
      'an all-day record: the evening before, whatever the lead',
      { start: local(2026, 6, 10), allDay: true },
      'hourBefore',
      local(2026, 6, 9, 18),
    ],
    [
      'an all-day record, half an hour asked',
      { start: local(2026, 6, 10), allDay: true },
      'halfHourBefore',
      local(2026, 6, 9, 18),
    ],
  ])('%s', (_case, fields, lead, expected) => {
    expect(reminderInstant(entry('shooting', 1, fields), lead)).toBe(expected);
  });

  // The lead is subtracted in milliseconds, not on the clock face. Where 02:00 jumps to 03:00 that
  // night, a 03:30 start rings at 01:30.
  it('an hour before is an hour of time, also when the clocks change in between', () => {
    const start = local(2026, 3, 29, 3, 30);
    expect(reminderInstant(entry('appointment', 1, { start }), 'hourBefore')).toBe(start - HOUR);
  });

  it('the evening before is the day before the start as the phone shows it', () => {
    // 06:30 UTC is still the day before far west of Greenwich.
    const start = Date.parse('2026-03-14T06:30:00Z');
    // The expected day is worked out with plain `Date` parts, apart from the dayjs path under
    // test. At UTC+1 the start shows as 14 March 07:30 and rings on the 13th; at UTC-7 it shows as
    // 13 March 23:30 and rings on the 12th.
    const shown = new Date(start);
    const rings = new Date(reminderInstant(entry('shooting', 1, { start }), 'eveningBefore'));
    const dayBefore = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() - 1, 18);
    expect(rings.getTime()).toBe(dayBefore.getTime());
    expect(rings.getHours()).toBe(18);
  });
});

/**
 * The body carries the start, so moving a record changes its text as well as its ringing time, and
 * both count when plans are compared.
 */
const texts = {
  title: (record: PhoneEntry) => record.name,
  body: (record: PhoneEntry) => `at ${record.start}`,
};

const keep = (record: PhoneEntry): EntryFate => ({ fate: 'keep', entry: record });

/**
 * Must fill title, body and url just as `reminderSteps` does, or an unchanged reminder would look
 * changed and be scheduled again.
 */
const planned = (record: PhoneEntry, at: number): ReminderPlan => ({
  identifier: record.key,
  at,
  title: texts.title(record),
  body: texts.body(record),
  url: record.url,
  entry: record,
});

const NOW = local(2026, 6, 1, 8);

/**
 * By default nothing rings: no appointment is asked for and shootings are off. `input` is spread
 * last, so a case can override any default, `now` included.
 */
const steps = (input: Partial<Parameters<typeof reminderSteps>[0]>) =>
  reminderSteps({
    fates: [],
    deleted: new Set(),
    scheduled: [],
    appointmentReminders: new Set(),
    shootingReminders: false,
    lead: 'hourBefore',
    now: NOW,
    texts,
    ...input,
  });

describe('which reminders the phone holds', () => {
  const meeting = entry('appointment', 9);
  const shoot = entry('shooting', 1);

  it('an appointment rings when its « Rappel » is on; a shooting when the shootings ring', () => {
    // Appointment 10 has no reminder asked for, and the shooting stays silent until its own
    // setting is on. Ids are matched as text, hence '9' for the number 9.
    const fates = [keep(meeting), keep(entry('appointment', 10)), keep(shoot)];
    expect(
      steps({ fates, appointmentReminders: new Set(['9']) }).schedule.map((p) => p.identifier),
    ).toEqual(['appointment:9']);
    expect(
      steps({ fates, shootingReminders: true }).schedule.map((plan) => [plan.identifier, plan.at]),
    ).toEqual([['shooting:1', local(2026, 6, 10, 13)]]);
  });

  it('leaves a reminder planned alike as it is, and plans a changed one again', () => {
    // 13:00 is what `hourBefore` gives for the 14:00 start, so the held plan equals the new one
    // and appears in neither list.
    const held = [{ identifier: shoot.key, plan: planned(shoot, local(2026, 6, 10, 13)) }];
    expect(steps({ fates: [keep(shoot)], scheduled: held, shootingReminders: true })).toEqual({
      schedule: [],
      cancel: [],
    });
    // The key stays `shooting:1`, so the 08:00 plan takes the place of the held one under the same
    // identifier.
    const moved = { ...shoot, start: local(2026, 6, 11, 9) };
    expect(
      steps({ fates: [keep(moved)], scheduled: held, shootingReminders: true }).schedule.map(
        (p) => p.at,
      ),
    ).toEqual([local(2026, 6, 11, 8)]);
  });

  // The deleted row needs its key in `deleted`: with empty `fates` alone, the record would be
  // brought back from the held plan. In the last row the shooting has not begun at 13:30, but its
  // 13:00 reminder is already behind.
  it.each<[string, Partial<Parameters<typeof reminderSteps>[0]>]>([
    ['the record is deleted', { fates: [], deleted: new Set(['shooting:1']) }],
    ['the record is called off', { fates: [{ fate: 'drop', key: 'shooting:1' }] }],
    ['the record is over', { fates: [{ fate: 'past', key: 'shooting:1' }] }],
    ['the shootings no longer ring', { fates: [keep(shoot)], shootingReminders: false }],
    ['its time has passed', { fates: [keep(shoot)], now: local(2026, 6, 10, 13, 30) }],
  ])('cancels it when %s', (_case, input) => {
    // `input` comes last so that a row can turn `shootingReminders` back off.
    const held = [{ identifier: shoot.key, plan: planned(shoot, local(2026, 6, 10, 13)) }];
    expect(steps({ shootingReminders: true, scheduled: held, ...input })).toEqual({
      schedule: [],
      cancel: ['shooting:1'],
    });
  });

  it('plans a record not loaded again from what it was planned with, with the lead of now', () => {
    const held = [{ identifier: meeting.key, plan: planned(meeting, local(2026, 6, 10, 13)) }];
    const result = steps({
      scheduled: held,
      appointmentReminders: new Set(['9']),
      lead: 'eveningBefore',
    });
    // The held plan's own `entry` supplies the 14:00 start, and the new lead moves the ring from
    // 13:00 to 18:00 the day before.
    expect(result.schedule.map((plan) => [plan.identifier, plan.at])).toEqual([
      ['appointment:9', local(2026, 6, 9, 18)],
    ]);
    expect(result.cancel).toEqual([]);
  });

  it('cancels a reminder it cannot read back, unless its record is loaded and asks for one', () => {
    // With a null plan there is no entry to rebuild from, so asking for appointment 9 is not
    // enough by itself. Once the record is loaded, null matches no plan and a readable one is
    // scheduled.
    const unreadable = [{ identifier: 'appointment:9', plan: null }];
    expect(steps({ scheduled: unreadable, appointmentReminders: new Set(['9']) }).cancel).toEqual([
      'appointment:9',
    ]);
    const again = steps({
      fates: [keep(meeting)],
      scheduled: unreadable,
      appointmentReminders: new Set(['9']),
    });
    expect(again.cancel).toEqual([]);
    expect(again.schedule.map((plan) => plan.identifier)).toEqual(['appointment:9']);
  });
});

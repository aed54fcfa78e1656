/*
 * Checks how `contactAgenda` splits a contact's records into the next shooting, the undated
 * shootings and the dated items. The current time is passed in as an argument, so each case places
 * its records around a fixed `NOW` and needs no fake clock.
 */
import { appointment, nestedProject } from '@/testing/fixtures';

import { contactAgenda } from './contactAgenda';

const NOW = Date.parse('2026-05-14T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * `daysFromNow(-6)` gives 2026-05-08T12:00:00.000Z.
 */
const daysFromNow = (days: number) => new Date(NOW + days * DAY).toISOString();

/** The start of a record `days` from now. */
const startingIn = (days: number) => ({ startTime: daysFromNow(days) });

/**
 * Shortens each item to a letter and its id, `S` for a shooting and `R` for an appointment, so one
 * array shows both kinds and their order.
 */
const itemIds = (view: ReturnType<typeof contactAgenda>) =>
  view.items.map((item) =>
    item.kind === 'project' ? `S${item.project.id}` : `R${item.appointment.id}`,
  );

describe('contactAgenda', () => {
  it('keeps what started six days ago and leaves out what started eight days ago', () => {
    const view = contactAgenda(
      [
        nestedProject(1, startingIn(30)),
        nestedProject(2, startingIn(-6)),
        nestedProject(3, startingIn(-8)),
      ],
      [appointment(10, startingIn(-6)), appointment(11, startingIn(-8))],
      NOW,
    );
    // Shooting 1 is absent because, as the only upcoming one, it is the next shooting. The limit
    // for past records lies somewhere between six and eight days; these values do not fix it more
    // closely.
    expect(itemIds(view)).toEqual(['S2', 'R10']);
  });

  it('lists shootings and appointments together in date order', () => {
    const view = contactAgenda(
      [
        nestedProject(1, startingIn(1)),
        nestedProject(2, startingIn(40)),
        nestedProject(3, startingIn(2)),
      ],
      [appointment(10, startingIn(1)), appointment(11, startingIn(-1))],
      NOW,
    );
    expect(view.nextShooting?.id).toBe(1);
    // By days from now: -1 (R11), 1 (R10), 2 (S3), 40 (S2). Shooting 1 also starts at day 1, but
    // it was taken as the next one.
    expect(itemIds(view)).toEqual(['R11', 'R10', 'S3', 'S2']);
  });

  // Ids follow the position in the list, starting at 1: in `[40, 3, 12]` the nearest is 3 days
  // away, in second place, so id 2 is expected.
  it.each([
    ['the nearest upcoming one, not the first listed', [40, 3, 12], 2],
    ['none when every shooting is past', [-2, -30], null],
    ['an upcoming one after past ones', [-2, -30, 5], 3],
  ])('takes as next shooting %s', (_case, days, expected) => {
    const view = contactAgenda(
      days.map((offset, index) => nestedProject(index + 1, startingIn(offset))),
      [],
      NOW,
    );
    // A missing next shooting is turned into null to match the table's second row.
    expect(view.nextShooting?.id ?? null).toBe(expected);
  });

  // Started an hour ago and ending in an hour, it wins over tomorrow's shooting although its start
  // is past and it is listed second.
  it('takes a shooting still under way as the next one', () => {
    const running = nestedProject(1, {
      startTime: new Date(NOW - 60 * 60 * 1000).toISOString(),
      endTime: new Date(NOW + 60 * 60 * 1000).toISOString(),
    });
    expect(
      contactAgenda([nestedProject(2, startingIn(1)), running], [], NOW).nextShooting?.id,
    ).toBe(1);
  });

  it('never takes an undated shooting as next, and lists the undated ones apart', () => {
    const view = contactAgenda(
      [
        nestedProject(1, { startTime: null }),
        nestedProject(2, startingIn(3)),
        nestedProject(3, { startTime: null }),
      ],
      [],
      NOW,
    );
    expect(view.nextShooting?.id).toBe(2);
    expect(view.undated.map((p) => p.id)).toEqual([1, 3]);
    expect(itemIds(view)).toEqual([]);
  });

  // The undated appointment is missing from the items too: without a start it has no place in the
  // date order, and `undated` holds shootings only.
  it('leaves the next shooting out of the items', () => {
    const view = contactAgenda(
      [nestedProject(1, startingIn(3))],
      [appointment(9, { startTime: null })],
      NOW,
    );
    expect(view.nextShooting?.id).toBe(1);
    expect(view.items).toEqual([]);
  });

  it('has no next shooting without shootings, also before they are loaded', () => {
    expect(contactAgenda([], [], NOW)).toEqual({ nextShooting: null, undated: [], items: [] });
    // Null stands for shootings not loaded yet and must not throw.
    expect(contactAgenda(null, [], NOW).nextShooting).toBeNull();
  });
});

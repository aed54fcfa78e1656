/*
 * Runs dayRoute on small hand-built lists of events and checks the stops it returns. The first
 * case compares whole stops, the second only their addresses, and the last covers days with fewer
 * than two places, which must give an empty list.
 */
import type { AgendaEvent } from '@/Selectors';

import { dayRoute } from './dayRoute';

/**
 * Built from local time parts, because dayRoute formats startHour in local time: at(9) reads
 * "09:00" in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 5, hour, minute).toISOString();

const event = (
  eventType: 'project' | 'appointment',
  id: number,
  startTime: string | null,
  address: string | null,
) =>
  ({ eventType, id, name: `${eventType} ${id}`, startTime, endTime: null, address }) as AgendaEvent;

describe("the order of the day's places", () => {
  it('follows the start times, shootings and appointments together', () => {
    // The day list holds the shootings first; the round goes by the clock.
    const stops = dayRoute([
      event('project', 1, at(15, 30), 'Parc de la Tête d’Or, Lyon'),
      event('project', 2, at(9), ' Mairie du 2e, Lyon '),
      event('appointment', 3, at(12, 15), 'Studio, 4 rue Mercière, Lyon'),
    ]);
    expect(stops).toEqual([
      { key: 'project.2', address: 'Mairie du 2e, Lyon', startHour: '09:00' },
      { key: 'appointment.3', address: 'Studio, 4 rue Mercière, Lyon', startHour: '12:15' },
      { key: 'project.1', address: 'Parc de la Tête d’Or, Lyon', startHour: '15:30' },
    ]);
  });

  // The event at 10:00 has an empty address and is dropped before neighbours are compared, so the
  // Studio stops of 9:00 and 11:00 become adjacent and merge. "Ailleurs" goes for want of a start
  // time.
  it('leaves out events without a place and counts a place met twice in a row once', () => {
    const stops = dayRoute([
      event('project', 1, at(9), 'Studio'),
      event('appointment', 2, at(11), 'Studio'),
      event('appointment', 3, at(10), ''),
      event('project', 4, at(14), 'Gare'),
      event('project', 5, null, 'Ailleurs'),
    ]);
    expect(stops.map((stop) => stop.address)).toEqual(['Studio', 'Gare']);
  });

  it.each([
    ['one place', [event('project', 1, at(9), 'Studio'), event('project', 2, at(10), null)]],
    [
      'one place twice',
      [event('project', 1, at(9), 'Studio'), event('project', 2, at(10), 'Studio')],
    ],
    ['no event', []],
  ])('shows no round for a day with %s', (_case, events) => {
    expect(dayRoute(events)).toEqual([]);
  });
});

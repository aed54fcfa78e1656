import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { AgendaEvent } from '@/Selectors';

dayjs.extend(localizedFormat);

/** One stop of the day's round: where to be, from when. */
export type RouteStop = { key: string; address: string; startHour: string };

/**
 * The order in which the day's places are reached: the events with an address, by start time
 * (shootings and appointments together), a place met twice in a row counted once. A day with
 * fewer than two places has no round to show.
 */
export const dayRoute = (events: readonly AgendaEvent[]): RouteStop[] => {
  const placed = events
    .filter((event) => !!event.address?.trim() && !!event.startTime)
    .map((event) => ({ event, start: Date.parse(event.startTime as string) }))
    .filter(({ start }) => Number.isFinite(start))
    .sort((a, b) => a.start - b.start);
  const stops: RouteStop[] = [];
  for (const { event } of placed) {
    const address = (event.address as string).trim();
    if (stops.length > 0 && stops[stops.length - 1].address === address) continue;
    stops.push({
      key: `${event.eventType}.${event.id}`,
      address,
      startHour: dayjs(event.startTime).locale(fr).format('LT'),
    });
  }
  return stops.length >= 2 ? stops : [];
};

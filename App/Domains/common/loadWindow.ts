import dayjs from 'dayjs';

export type LoadWindow = { startTime: Date; endTime: Date };

/**
 * From the first instant of the month before `now` to the last instant of the month after it,
 * in local time: the shootings and appointments the dashboard and the agenda start with.
 */
export const loadWindow = (now: Date): LoadWindow => ({
  startTime: dayjs(now).subtract(1, 'month').startOf('month').toDate(),
  endTime: dayjs(now).add(1, 'month').endOf('month').toDate(),
});

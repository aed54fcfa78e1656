import dayjs, { type Dayjs } from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { I18n } from '@/Locales';

dayjs.extend(localizedFormat);

/** An instant as the backend sends it (ISO-8601 text), or already parsed. */
export type CardInstant = string | number | Date | Dayjs | null | undefined;

const SAME_DAY_PATTERN = 'DD-MM-YYYY';

/** The instant in the device's local time with the French formats; nothing when absent. */
const localInstant = (value: CardInstant): Dayjs | null => {
  if (value === null || value === undefined || value === '') return null;
  const instant = dayjs(value);
  // A text that is no date reads as a missing one rather than "Invalid Date".
  return instant.isValid() ? instant.locale(fr) : null;
};

const dayAndHour = (instant: Dayjs) => `${instant.format('DD/MM/YYYY')} ${instant.format('LT')}`;

/** The date line of a timed record, first rule that applies: no start, no end, one day, two. */
const timedText = (startValue: CardInstant, endValue: CardInstant): string => {
  const start = localInstant(startValue);
  if (!start) return I18n.t('shooting.shootingCard.missingDateHour');
  const end = localInstant(endValue);
  if (!end) {
    return I18n.t('shooting.shootingCard.startDateOnly.text', {
      date: start.format('L'),
      startHour: start.format('LT'),
    });
  }
  if (start.format(SAME_DAY_PATTERN) === end.format(SAME_DAY_PATTERN)) {
    return I18n.t('shooting.shootingCard.dateAndHour.text', {
      date: start.format('L'),
      startHour: start.format('LT'),
      endHour: end.format('LT'),
    });
  }
  return I18n.t('shooting.shootingCard.differentDates.text', {
    startDate: dayAndHour(start),
    endDate: dayAndHour(end),
  });
};

/** The last day an all-day end covers: an end at 00:00 closes the day before. */
const lastDayOf = (end: Dayjs): Dayjs =>
  end.hour() === 0 && end.minute() === 0 && end.second() === 0 && end.millisecond() === 0
    ? end.subtract(1, 'millisecond')
    : end;

/** The days of an all-day shooting, without hours: one day, several, or no date yet. */
const allDayText = (startValue: CardInstant, endValue: CardInstant): string => {
  const start = localInstant(startValue);
  if (!start) return I18n.t('shooting.shootingCard.allDayNoDate');
  const end = localInstant(endValue);
  const last = end && end.isAfter(start) ? lastDayOf(end) : start;
  if (last.format(SAME_DAY_PATTERN) === start.format(SAME_DAY_PATTERN)) {
    return I18n.t('shooting.shootingCard.allDayDate.text', { date: start.format('L') });
  }
  return I18n.t('shooting.shootingCard.allDayDates.text', {
    startDate: start.format('L'),
    endDate: last.format('L'),
  });
};

/** A shooting's date line: an all-day shooting gives its days without hours. */
export const cardDateText = (
  start: CardInstant,
  end: CardInstant,
  allDay: boolean | null | undefined,
): string => (allDay === true ? allDayText(start, end) : timedText(start, end));

/** An appointment's date line; appointments have no all-day rule. */
export const appointmentDateText = (start: CardInstant, end: CardInstant): string =>
  timedText(start, end);

import { useMemo } from 'react';
// Deep imports: the package's index brings every other calendar it has (agenda, timeline, ...).
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { I18n } from '@/Locales';
import { Colors, FontFaces, translucent } from '@/Theme';

import {
  FIRST_SELECTABLE_DAY,
  firstDayOfMonth,
  lastSelectableDay,
  type CalendarDay,
  type CalendarMonth,
} from './agendaDays';
import { dayMarkings } from './agendaMarkings';
import { AgendaCalendarHeader } from './AgendaCalendarHeader';
import { applyCalendarLanguage } from './calendarLocale';

type AgendaCalendarProps = {
  today: CalendarDay;
  /** The month on view; the arrows ask for another through `onMonthChange`. */
  shownMonth: CalendarMonth;
  selectedDay: CalendarDay | null;
  markedDays: readonly CalendarDay[];
  onDayPress: (day: CalendarDay) => void;
  onMonthChange: (month: CalendarMonth) => void;
};

const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  backgroundColor: 'transparent',
  dayTextColor: Colors.WHITE,
  todayTextColor: Colors.WHITE,
  textDisabledColor: translucent(Colors.WHITE, '40'),
  textDayFontFamily: FontFaces.SFUITextMedium,
  textDayFontSize: 14,
};

/**
 * The month calendar of the agenda: Monday first, the days of the neighbouring months hidden,
 * from 1 January 2018 to five years after today, with the day markings of the agenda.
 */
export const AgendaCalendar = ({
  today,
  shownMonth,
  selectedDay,
  markedDays,
  onDayPress,
  onMonthChange,
}: AgendaCalendarProps) => {
  applyCalendarLanguage(I18n.locale);
  const markedDates = useMemo(
    () => dayMarkings(markedDays, selectedDay, today),
    [markedDays, selectedDay, today],
  );
  const maxDate = useMemo(() => lastSelectableDay(), []);
  return (
    <Calendar
      testID="agenda.calendar"
      // A new month given here moves the calendar to it (the « Aujourd'hui » control).
      initialDate={firstDayOfMonth(shownMonth)}
      minDate={FIRST_SELECTABLE_DAY}
      maxDate={maxDate}
      firstDay={1}
      hideExtraDays
      showWeekNumbers={false}
      customHeader={AgendaCalendarHeader}
      markingType="custom"
      markedDates={markedDates}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onMonthChange={(month: DateData) => onMonthChange({ year: month.year, month: month.month })}
      theme={CALENDAR_THEME}
    />
  );
};

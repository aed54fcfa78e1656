import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { I18n } from '@/Locales';
import { Colors, FontFaces, translucent } from '@/Theme';

import {
  FIRST_SELECTABLE_DAY,
  lastSelectableDay,
  type CalendarDay,
  type CalendarMonth,
} from './agendaDays';
import { dayMarkings } from './agendaMarkings';
import { applyCalendarLanguage } from './calendarLocale';

type AgendaCalendarProps = {
  today: CalendarDay;
  selectedDay: CalendarDay | null;
  markedDays: readonly CalendarDay[];
  onDayPress: (day: CalendarDay) => void;
  onMonthChange: (month: CalendarMonth) => void;
};

const MONTH_TITLE = 'MMMM yyyy';

const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  backgroundColor: 'transparent',
  monthTextColor: Colors.WHITE,
  textMonthFontFamily: FontFaces.SFUITextBold,
  textMonthFontSize: 16,
  textMonthFontWeight: 'bold' as const,
  dayTextColor: Colors.WHITE,
  todayTextColor: Colors.WHITE,
  textDisabledColor: translucent(Colors.WHITE, '40'),
  textDayFontFamily: FontFaces.SFUITextMedium,
  textDayFontSize: 14,
  textSectionTitleColor: Colors.MORE_LIGHT_GREY,
  textDayHeaderFontFamily: FontFaces.SFUITextMedium,
  textDayHeaderFontSize: 14,
  arrowColor: Colors.WHITE,
  // The day-name row: 7 above and 7 below, with a thin line under it.
  'stylesheet.calendar.header': {
    week: {
      marginTop: 7,
      paddingBottom: 7,
      flexDirection: 'row',
      justifyContent: 'space-around',
      borderBottomWidth: 1,
      borderBottomColor: Colors.MORE_LIGHT_GREY,
    },
    dayHeader: {
      marginTop: 2,
      width: 32,
      textAlign: 'center',
      fontSize: 14,
      fontFamily: FontFaces.SFUITextMedium,
      color: Colors.MORE_LIGHT_GREY,
    },
  },
};

/**
 * The month calendar of the agenda: Monday first, the days of the neighbouring months hidden,
 * from 1 January 2018 to five years after today, with the day markings of the agenda.
 */
export const AgendaCalendar = ({
  today,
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
      current={today}
      minDate={FIRST_SELECTABLE_DAY}
      maxDate={maxDate}
      firstDay={1}
      hideExtraDays
      showWeekNumbers={false}
      monthFormat={MONTH_TITLE}
      markingType="custom"
      markedDates={markedDates}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onMonthChange={(month: DateData) => onMonthChange({ year: month.year, month: month.month })}
      theme={CALENDAR_THEME}
      webAriaLevel={2}
    />
  );
};

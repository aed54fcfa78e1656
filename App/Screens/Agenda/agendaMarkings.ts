import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/Theme';

import type { CalendarDay } from './agendaDays';

/** The look of one day of the calendar: the frame around its number and the number itself. */
export type DayMarking = { customStyles: { container?: ViewStyle; text?: TextStyle } };

export type DayMarkings = Record<CalendarDay, DayMarking>;

const RING: DayMarking = {
  customStyles: {
    container: { borderWidth: 1, borderColor: Colors.WHITE, borderRadius: 999 },
    text: { color: Colors.WHITE },
  },
};

const SELECTED: DayMarking = {
  customStyles: {
    container: { backgroundColor: Colors.WHITE, borderRadius: 999 },
    text: { color: Colors.PURPLE },
  },
};

const TODAY_AWAY: DayMarking = {
  customStyles: { container: { borderWidth: 0 }, text: { color: Colors.LIGHT_YELLOW } },
};

/**
 * The calendar's markings, later rules replacing earlier ones for the same day: a white ring on
 * every marked day; the selected day as a white disc with a purple number; today, while another
 * day is selected, a yellow number without ring.
 */
export const dayMarkings = (
  markedDays: readonly CalendarDay[],
  selectedDay: CalendarDay | null,
  today: CalendarDay,
): DayMarkings => {
  const markings: DayMarkings = {};
  for (const day of markedDays) markings[day] = RING;
  if (selectedDay) {
    markings[selectedDay] = SELECTED;
    if (selectedDay !== today) markings[today] = TODAY_AWAY;
  }
  return markings;
};

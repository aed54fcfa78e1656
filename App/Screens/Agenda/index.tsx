/*
 * Draws a month calendar with rings on the days that have events, beside or above the list of the
 * selected day's events. Rings and list are snapshots in component state, computed by the
 * agendaDays helpers from the events the store holds at that moment. A month change redraws the
 * rings at once and sends two loads, appointments and projects, for the surrounding three months;
 * a completed reload then recomputes both snapshots. The shown month is kept in state and in a
 * ref, which must change together, the ref before the loads are sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailure, RefreshScope, useRetryableLoads } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { HeaderText, PurpleGradient } from '@/Components/Primitives';
import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { FabActions } from '@/Domains/fab/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { eventsSelector } from '@/Selectors';
import { AGENDA_SIDE_BY_SIDE_WIDTH, COLUMN_MAX_WIDTH } from '@/Theme';

import { AgendaCalendar } from './AgendaCalendar';
import {
  calendarDayOf,
  eventsOfDay,
  markedDaysForMonth,
  monthOfDay,
  monthWindow,
  type CalendarDay,
  type CalendarMonth,
} from './agendaDays';
import { AgendaDayList } from './AgendaDayList';

export const AGENDA_TITLE = 'Agenda';

/** The calendar's width when it stands beside the day list. */
const CALENDAR_BESIDE_WIDTH = 480;

/**
 * Compares by value because monthOfDay and the calendar hand over separate objects: two objects
 * for April 2024 are not === to each other.
 */
const sameMonth = (a: CalendarMonth, b: CalendarMonth) => a.year === b.year && a.month === b.month;

/**
 * Called just before each navigation to an event, so the agenda is already recorded as the
 * previous route when the event's page opens.
 */
const fromAgenda = () =>
  NavigationService.setPreviousRoute({ previousRoute: 'Agenda', previousRouteName: 'Agenda' });

/**
 * The month calendar and the events of the chosen day. The rings and the day's list are
 * computed from the store when the agenda opens, when a day is pressed and when the month
 * changes; they do not follow later changes of the store.
 */
export const AgendaScreen = () => {
  const dispatch = useAppDispatch();
  // The store itself is used instead of a selector: handlers read getState() when they run, and a
  // store change alone does not render the page again through this hook.
  const store = useAppStore();
  // The comparison is inclusive, so a window exactly as wide as the constant already gets two
  // columns. The hook renders the page again when the window's size changes.
  const sideBySide = useWindowDimensions().width >= AGENDA_SIDE_BY_SIDE_WIDTH;
  // Read once, on the first render, so the first month, the first selection and the first list all
  // derive from the same day.
  const [today] = useState(() => calendarDayOf(new Date()));
  const [shownMonth, setShownMonth] = useState(() => monthOfDay(today));
  const [selectedDay, setSelectedDay] = useState<CalendarDay | null>(today);
  const [dayEvents, setDayEvents] = useState(() =>
    eventsOfDay(eventsSelector(store.getState()), today),
  );
  const [markedDays, setMarkedDays] = useState(() =>
    markedDaysForMonth(eventsSelector(store.getState()), monthOfDay(today)),
  );

  // Holds the month for code that runs before the next render. setShownMonth only shows its new
  // value in that render, so loads built from the state inside the same handler would still use
  // the month being left.
  const monthShown = useRef(shownMonth);
  // A retry redraws the rings and the day's list once its answers are in.
  const monthLoads = useRetryableLoads(
    () => {
      // Both requests share one window. For April 2024 it runs from 1 March 00:00 to the last
      // millisecond of 31 May, local time, written as UTC texts.
      const window = monthWindow(monthShown.current);
      return [AppointmentActions.getAppointments(window), ProjectActions.getProjects(window)];
    },
    {
      // The store is read again here, after the answers are in. The rings follow the month in the
      // ref, and the list is recomputed only while a day is selected.
      onReloaded: () => {
        const events = eventsSelector(store.getState());
        setMarkedDays(markedDaysForMonth(events, monthShown.current));
        if (selectedDay) setDayEvents(eventsOfDay(events, selectedDay));
      },
    },
  );
  const { send: sendMonthLoads } = monthLoads;

  useEffect(() => {
    dispatch(FabActions.setFabVisibility({ visibility: false }));
  }, [dispatch]);
  useScreenView('Agenda', 'load_agenda');

  // The day arrives as an argument, so the callback depends on the store alone and keeps its
  // identity across selections and month changes.
  const onDayPress = useCallback(
    (day: CalendarDay) => {
      setSelectedDay(day);
      setDayEvents(eventsOfDay(eventsSelector(store.getState()), day));
    },
    [store],
  );

  const onMonthChange = useCallback(
    (month: CalendarMonth) => {
      // A report of the month already shown ends here, which avoids sending the same two loads
      // again.
      if (sameMonth(month, shownMonth)) return;
      setShownMonth(month);
      // Must come before sendMonthLoads, whose request builder reads this ref.
      monthShown.current = month;
      sendMonthLoads();
      // The rings come from what the store holds now; the loads are not waited for.
      setMarkedDays(markedDaysForMonth(eventsSelector(store.getState()), month));
    },
    [sendMonthLoads, shownMonth, store],
  );

  const onOpenProject = useCallback((projectId: number) => {
    fromAgenda();
    NavigationService.navigate('ShootingFromAgenda', { projectId });
  }, []);
  const onOpenAppointment = useCallback((appointmentId: number) => {
    fromAgenda();
    NavigationService.navigate('AppointmentFromAgenda', { appointmentId });
  }, []);

  return (
    <PageFrame light testID="agenda.screen">
      <PurpleGradient style={styles.backdrop} />
      <View style={[styles.body, sideBySide && styles.sideBySide]}>
        <SafeAreaView
          edges={['top', 'left', 'right']}
          style={[styles.top, sideBySide && styles.calendarBeside]}
        >
          <HeaderText accessibilityRole="header" style={styles.title}>
            {AGENDA_TITLE}
          </HeaderText>
          <AgendaCalendar
            today={today}
            selectedDay={selectedDay}
            markedDays={markedDays}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
          />
        </SafeAreaView>
        <View style={[styles.days, sideBySide && styles.daysBeside]} testID="agenda.days">
          {monthLoads.failure ? (
            <LoadFailure
              cause={monthLoads.failure}
              onRetry={monthLoads.retry}
              testID="agenda.loadFailure"
            />
          ) : null}
          <RefreshScope value={{ refreshing: monthLoads.reloading, onRefresh: monthLoads.reload }}>
            <AgendaDayList
              daySelected={selectedDay !== null}
              events={dayEvents}
              onOpenProject={onOpenProject}
              onOpenAppointment={onOpenAppointment}
            />
          </RefreshScope>
        </View>
      </View>
    </PageFrame>
  );
};

/**
 * In the style arrays the later entry wins, so sideBySide replaces the column's maxWidth with the
 * wider limit. Platform.select gives undefined where no key matches, and spreading that adds
 * nothing to the top style.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: '70%' },
  top: { ...Platform.select({ android: { paddingTop: 12 } }) },
  title: { marginLeft: 16 },
  // A centred column on a wide window; beyond that, the calendar beside the day list.
  body: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  sideBySide: { flexDirection: 'row', maxWidth: AGENDA_SIDE_BY_SIDE_WIDTH },
  calendarBeside: { width: CALENDAR_BESIDE_WIDTH },
  days: { flex: 1 },
  daysBeside: { paddingTop: 56 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailure, RefreshScope, useRetryableLoads } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { HeaderText, PurpleGradient, Touchable } from '@/Components/Primitives';
import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { FabActions } from '@/Domains/fab/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { I18n } from '@/Locales';
import { eventsSelector } from '@/Selectors';
import { AGENDA_SIDE_BY_SIDE_WIDTH, COLUMN_MAX_WIDTH, Colors, FontFaces } from '@/Theme';

import { AgendaCalendar } from './AgendaCalendar';
import {
  calendarDayOf,
  eventsOfDay,
  firstDayWithEvents,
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

/** The answers of a month's loads, after which an automatic choice of day is made again. */
const MONTH_ANSWERS = /^GET_(PROJECTS|APPOINTMENTS)_SUCCESS$/;

/**
 * Called just before each navigation to an event, so the agenda is already recorded as the
 * previous route when the event's page opens.
 */
const fromAgenda = () =>
  NavigationService.setPreviousRoute({ previousRoute: 'Agenda', previousRouteName: 'Agenda' });

/**
 * The month calendar and the events of the chosen day. The rings and the day's list are
 * computed from the store when the agenda opens, when a day is pressed and when the month
 * changes; after a change of month whose day was chosen for the user (the first day with
 * events, else the 1st), they are computed again when that month's answers arrive, until the
 * user presses a day.
 */
export const AgendaScreen = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sideBySide = useWindowDimensions().width >= AGENDA_SIDE_BY_SIDE_WIDTH;
  const [today] = useState(() => calendarDayOf(new Date()));
  const [shownMonth, setShownMonth] = useState(() => monthOfDay(today));
  const [selectedDay, setSelectedDay] = useState<CalendarDay | null>(today);
  const [dayEvents, setDayEvents] = useState(() =>
    eventsOfDay(eventsSelector(store.getState()), today),
  );
  const [markedDays, setMarkedDays] = useState(() =>
    markedDaysForMonth(eventsSelector(store.getState()), monthOfDay(today)),
  );

  const monthShown = useRef(shownMonth);
  // Whether the selected day was chosen for the user on a change of month.
  const dayChosenForUser = useRef(false);

  const selectDay = useCallback(
    (day: CalendarDay) => {
      setSelectedDay(day);
      setDayEvents(eventsOfDay(eventsSelector(store.getState()), day));
    },
    [store],
  );

  /** The rings of the month shown and, while its day is the one chosen for the user, that day again. */
  const redrawMonth = useCallback(() => {
    const events = eventsSelector(store.getState());
    setMarkedDays(markedDaysForMonth(events, monthShown.current));
    if (dayChosenForUser.current) selectDay(firstDayWithEvents(events, monthShown.current));
  }, [selectDay, store]);

  // A retry redraws the rings and the day's list once its answers are in.
  const monthLoads = useRetryableLoads(
    () => {
      const window = monthWindow(monthShown.current);
      return [AppointmentActions.getAppointments(window), ProjectActions.getProjects(window)];
    },
    {
      onReloaded: () => {
        redrawMonth();
        if (selectedDay && !dayChosenForUser.current) selectDay(selectedDay);
      },
    },
  );
  const { send: sendMonthLoads } = monthLoads;

  useEffect(() => {
    dispatch(FabActions.setFabVisibility({ visibility: false }));
  }, [dispatch]);
  useScreenView('Agenda', 'load_agenda');

  useEffect(
    () =>
      store.watchActions(
        (type) => MONTH_ANSWERS.test(type),
        () => {
          if (dayChosenForUser.current) redrawMonth();
        },
      ),
    [redrawMonth, store],
  );

  const onDayPress = useCallback(
    (day: CalendarDay) => {
      dayChosenForUser.current = false;
      selectDay(day);
    },
    [selectDay],
  );

  /** Shows a month: loads its window and draws its rings from what the store holds now. */
  const showMonth = useCallback(
    (month: CalendarMonth) => {
      setShownMonth(month);
      monthShown.current = month;
      sendMonthLoads();
      setMarkedDays(markedDaysForMonth(eventsSelector(store.getState()), month));
    },
    [sendMonthLoads, store],
  );

  const onMonthChange = useCallback(
    (month: CalendarMonth) => {
      if (sameMonth(month, monthShown.current)) return;
      showMonth(month);
      // The loads are not waited for: the day is chosen again when their answers arrive.
      dayChosenForUser.current = true;
      selectDay(firstDayWithEvents(eventsSelector(store.getState()), month));
    },
    [selectDay, showMonth, store],
  );

  const onToday = useCallback(() => {
    const month = monthOfDay(today);
    if (!sameMonth(month, monthShown.current)) showMonth(month);
    dayChosenForUser.current = false;
    selectDay(today);
  }, [selectDay, showMonth, today]);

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
          <View style={styles.titleRow}>
            <HeaderText accessibilityRole="header" style={styles.title}>
              {AGENDA_TITLE}
            </HeaderText>
            <Touchable
              accessibilityLabel={I18n.t('agenda.today.label')}
              onPress={onToday}
              style={styles.todayControl}
              testID="agenda.today"
            >
              <Text style={styles.todayText}>{I18n.t('agenda.today.text')}</Text>
            </Touchable>
          </View>
          <AgendaCalendar
            today={today}
            shownMonth={shownMonth}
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

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: '70%' },
  top: { ...Platform.select({ android: { paddingTop: 12 } }) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 16,
  },
  title: { marginLeft: 16 },
  todayControl: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  todayText: {
    fontFamily: FontFaces.SFUITextBold,
    fontSize: 14,
    color: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  // A centred column on a wide window; beyond that, the calendar beside the day list.
  body: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  sideBySide: { flexDirection: 'row', maxWidth: AGENDA_SIDE_BY_SIDE_WIDTH },
  calendarBeside: { width: CALENDAR_BESIDE_WIDTH },
  days: { flex: 1 },
  daysBeside: { paddingTop: 56 },
});

/*
 * Drives the agenda screen through a preloaded store, with the clock fixed at 14 May 2026, 10:30.
 * The tests press days, arrows and cards by test id or accessible name, then read the result from
 * three places: the styles of the calendar days, the ids of the listed cards and the actions
 * recorded by the store. A second block renders the calendar alone, with its props given directly
 * and a spy for day presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { backToRealTimers } from '@/testing/dialogs';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import { ProjectActions } from '@/Domains/projects/actions';
import { appointment, contact, project, stateWith } from '@/testing/fixtures';
import { renderWithStore } from '@/testing/render';

import { AgendaCalendar } from './AgendaCalendar';
import { monthOfDay } from './agendaDays';

import { AgendaScreen } from '.';

/** A wall-clock time of the device's zone in May 2026 (the 4th is a Monday, the 14th today). */
const may = (day: number, hour: number, minute = 0) =>
  new Date(2026, 4, day, hour, minute).toISOString();
/**
 * `Date` counts months from 0, so 5 is June and the 4 in `may` is May.
 */
const june = (day: number, hour: number) => new Date(2026, 5, day, hour).toISOString();

/**
 * Builds new records on every call, so a test may alter its own state. The records cover the cases
 * the screen has to tell apart: two events today, a start without end (11), no start at all (12),
 * an event in the next month (13) and an appointment over three days (30).
 */
const state = () =>
  stateWith({
    contacts: [contact(1, { firstname: 'Anne', lastname: 'Martin' })],
    projects: [
      project(10, {
        name: 'Portrait',
        startTime: may(14, 10),
        endTime: may(14, 12),
        contactId: 1,
        contacts: [1],
      }),
      project(11, { name: 'Mariage', startTime: may(20, 15), endTime: null }),
      project(12, { name: 'À caler', startTime: null }),
      project(13, { name: 'Été', startTime: june(12, 9), endTime: june(12, 11) }),
    ],
    appointments: [
      appointment(30, { name: 'Salon', startTime: may(4, 9), endTime: may(6, 17) }),
      appointment(31, { name: 'Essai', startTime: may(14, 8), endTime: may(14, 9) }),
    ],
  });

/**
 * Flattening merges an array of styles into one object. The empty object stands in for a day
 * without style, so reading a property gives undefined instead of throwing.
 */
const dayStyle = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`agenda.calendar.day_${day}`).props.style) ?? {};
/**
 * The colour sits on the number's own text element, not on the day container that `dayStyle`
 * reads.
 */
const numberColour = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`agenda.calendar.day_${day}.text`).props.style).color;
/**
 * A ring is a border of width 1. The selected day is a filled disc without it, so it does not
 * count as rung even when it has events.
 */
const isRung = (day: string) => dayStyle(day).borderWidth === 1;
/**
 * Gives card ids in the order they are rendered, and an empty array when there are none. The
 * pattern ends after the digits, which leaves out inner ids such as
 * `agenda.day.project.10.contact`.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^agenda\.day\.(project|appointment)\.\d+$/)
    .map((card) => card.props.testID);

describe('the agenda', () => {
  beforeEach(() => {
    // Makes 14 May 2026 today whatever day the tests run, which the dates in `state` rely on.
    jest.useFakeTimers({ now: new Date(2026, 4, 14, 10, 30) });
  });
  // Clock, spies and reporting backends are shared by the whole file, so each is put back before
  // the next test.
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
    resetReportingBackends();
  });

  it('opens on today, selected, with its events, loading nothing', () => {
    const recording = createRecordingBackends();
    // Has to come before rendering, because the calls checked below are made when the screen
    // mounts.
    setReportingBackends(recording);
    const { actions } = renderWithStore(<AgendaScreen />, { preloadedState: state() });
    // The list is compared whole, so a single `GET_` request on opening would fail here.
    expect(actions.map((action) => action.type)).toEqual(['SET_FAB_VISIBILITY_REQUEST']);
    // Compares the name and first argument of each call and leaves further arguments open.
    expect(recording.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'Agenda'],
      ['logEvent', 'load_agenda'],
    ]);
    // White fill with a purple number is how a selected day looks; here it is today, without any
    // press.
    expect(dayStyle('2026-05-14')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(numberColour('2026-05-14')).toBe('#693DB5');
    // In time order, shootings and appointments mixed.
    expect(listed()).toEqual(['agenda.day.appointment.31', 'agenda.day.project.10']);
    expect(screen.getByTestId('agenda.day.project.10.contact')).toHaveTextContent(
      'Shooting avec Anne Martin',
    );
  });

  it('rings every day of a Monday-to-Wednesday appointment and one day for a start without end', () => {
    renderWithStore(<AgendaScreen />, { preloadedState: state() });
    // Appointment 30 gives the 4th, 5th and 6th, and project 11, which has no end, gives the 20th
    // alone.
    expect(['2026-05-04', '2026-05-05', '2026-05-06', '2026-05-20'].filter(isRung)).toHaveLength(4);
    // These are the days just outside both events, so a ring that runs one day too far is caught.
    expect(['2026-05-03', '2026-05-07', '2026-05-21'].some(isRung)).toBe(false);
  });

  it('lists the appointment on Tuesday and shows today in yellow while another day is selected', () => {
    renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2026-05-05'));
    // The 5th is neither the start nor the end of appointment 30, so it is listed because the
    // event is under way.
    expect(listed()).toEqual(['agenda.day.appointment.30']);
    // Today turns yellow only once the selection has left it; in the first test it was purple on
    // white.
    expect(numberColour('2026-05-14')).toBe('#ffd100');
    expect(dayStyle('2026-05-05')).toMatchObject({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2026-05-21'));
    expect(listed()).toEqual([]);
    expect(screen.getByText('Aucun shooting ni rendez-vous ce jour-là')).toBeOnTheScreen();
  });

  it('loads the window around the next month, rings its days and selects its first day with events', () => {
    const { actions } = renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.calendar.header.rightArrow'));
    // The recorder also holds actions that load nothing, such as the button visibility, so only
    // requests are kept.
    const loads = actions.filter((action) => action.type.startsWith('GET_'));
    // One month on either side of June: month index 4 is May, from its first instant, and index 6
    // is July, to its last millisecond.
    const window = {
      startTime: new Date(2026, 4, 1, 0, 0, 0, 0).toISOString(),
      endTime: new Date(2026, 6, 31, 23, 59, 59, 999).toISOString(),
    };
    expect(loads.map((action) => [action.type, action.payload])).toEqual([
      ['GET_APPOINTMENTS_REQUEST', window],
      ['GET_PROJECTS_REQUEST', window],
    ]);
    expect(screen.getByTestId('agenda.calendar.header.title')).toHaveTextContent('Juin 2026');
    // The 12th is selected without a press, because project 13 is the only event in June.
    expect(dayStyle('2026-06-12')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(listed()).toEqual(['agenda.day.project.13']);
  });

  it('selects the 1st of a month without events, then its first day with events once they arrive', () => {
    const { store } = renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.calendar.header.rightArrow'));
    fireEvent.press(screen.getByTestId('agenda.calendar.header.rightArrow'));
    expect(screen.getByTestId('agenda.calendar.header.title')).toHaveTextContent('Juillet 2026');
    // No record touches July, so the selection falls back to the 1st.
    expect(dayStyle('2026-07-01')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Aucun shooting ni rendez-vous ce jour-là')).toBeOnTheScreen();

    const july = project(40, {
      name: 'Baptême',
      startTime: new Date(2026, 6, 9, 11).toISOString(),
    });
    // `act` lets React finish the updates caused by the store before the styles are read.
    act(() => {
      store.dispatch(
        ProjectActions.getProjectsSuccess({ entities: { projects: { 40: july } }, result: [40] }),
      );
    });
    // The selection moves from the 1st to the 9th by itself, as the user has pressed no day in
    // July.
    expect(dayStyle('2026-07-09')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(listed()).toEqual(['agenda.day.project.40']);
  });

  it("keeps a day the user pressed when the month's answers arrive", () => {
    const { store } = renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.calendar.header.rightArrow'));
    // A deliberate choice of a day without events, unlike the 12th that the month change had
    // selected.
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2026-06-20'));
    // The new project on 2 June comes before the 12th, so an automatic selection would now jump
    // there. The 20th must stay.
    act(() => {
      store.dispatch(
        ProjectActions.getProjectsSuccess({
          entities: { projects: { 41: project(41, { startTime: june(2, 9) }) } },
          result: [41],
        }),
      );
    });
    expect(dayStyle('2026-06-20')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(listed()).toEqual([]);
  });

  it("brings back today's month and day with « Aujourd'hui », loading that month again", () => {
    const { actions } = renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.calendar.header.leftArrow'));
    fireEvent.press(screen.getByTestId('agenda.calendar.header.leftArrow'));
    expect(screen.getByTestId('agenda.calendar.header.title')).toHaveTextContent('Mars 2026');
    // Remembers how many actions exist, so that the slice below holds only what this press adds.
    const before = actions.length;
    fireEvent.press(screen.getByRole('button', { name: "Revenir à aujourd'hui" }));
    expect(screen.getByTestId('agenda.calendar.header.title')).toHaveTextContent('Mai 2026');
    expect(dayStyle('2026-05-14')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(listed()).toEqual(['agenda.day.appointment.31', 'agenda.day.project.10']);
    // The window around May runs from 1 April (index 3) to the end of 30 June (index 5).
    const window = {
      startTime: new Date(2026, 3, 1).toISOString(),
      endTime: new Date(2026, 5, 30, 23, 59, 59, 999).toISOString(),
    };
    expect(actions.slice(before).map((action) => [action.type, action.payload])).toEqual([
      ['GET_APPOINTMENTS_REQUEST', window],
      ['GET_PROJECTS_REQUEST', window],
    ]);
    // Pressed again on today's month, it only selects today.
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2026-05-20'));
    const after = actions.length;
    fireEvent.press(screen.getByTestId('agenda.today'));
    expect(dayStyle('2026-05-14')).toMatchObject({ backgroundColor: '#FFFFFF' });
    // With May already on view no month changes, so no request or other action follows.
    expect(actions.length).toBe(after);
  });

  it("shows the order of the day's places, each opening the maps", () => {
    // Replaces the real call, so that no link is opened, and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const placed = state();
    // Sets an address on today's two events, giving the round two places.
    placed.projects.entities['10'] = { ...placed.projects.entities['10'], address: 'Parc, Lyon' };
    placed.appointments.entities['31'] = {
      ...placed.appointments.entities['31'],
      address: 'Studio, Lyon',
    };
    renderWithStore(<AgendaScreen />, { preloadedState: placed });
    // The text joins the stop number and the hour without a space: "1" and "08:00" read as
    // "108:00". The appointment at 08:00 comes before the shooting at 10:00.
    expect(screen.getByTestId('agenda.day.route.1')).toHaveTextContent('108:00 · Studio, Lyon');
    expect(screen.getByTestId('agenda.day.route.2')).toHaveTextContent('210:00 · Parc, Lyon');
    fireEvent.press(screen.getByTestId('agenda.day.route.2'));
    // Only the encoded address is checked, as the rest of the map link may vary.
    expect(open).toHaveBeenCalledWith(expect.stringContaining(encodeURIComponent('Parc, Lyon')));
    // A day with one place has no round.
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2026-05-20'));
    expect(screen.queryByTestId('agenda.day.route')).toBeNull();
  });

  it('opens a shooting or an appointment inside the Agenda tab', () => {
    // Navigation is replaced by a function that does nothing, while `setPreviousRoute` is only
    // watched and still runs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const previous = jest.spyOn(NavigationService, 'setPreviousRoute');
    renderWithStore(<AgendaScreen />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('agenda.day.project.10.press'));
    fireEvent.press(screen.getByTestId('agenda.day.appointment.31.press'));
    // Both presses record the Agenda as the place to return to, one call each.
    expect(previous.mock.calls).toEqual([
      [{ previousRoute: 'Agenda', previousRouteName: 'Agenda' }],
      [{ previousRoute: 'Agenda', previousRouteName: 'Agenda' }],
    ]);
    expect(navigate.mock.calls).toEqual([
      ['ShootingFromAgenda', { projectId: 10 }],
      ['AppointmentFromAgenda', { appointmentId: 31 }],
    ]);
  });
});

describe('the agenda calendar', () => {
  afterEach(() => jest.restoreAllMocks());

  // Today comes in as a prop, so this block needs no fixed clock. `onMonthChange` does nothing and
  // `shownMonth` stays the same, so the arrows move the calendar through its own state. The spy is
  // returned for checking presses.
  const renderCalendar = (today: string) => {
    const onDayPress = jest.fn();
    render(
      <AgendaCalendar
        today={today}
        shownMonth={monthOfDay(today)}
        selectedDay={today}
        markedDays={[]}
        onDayPress={onDayPress}
        onMonthChange={() => undefined}
      />,
    );
    return onDayPress;
  };

  it('names months and days in French, Monday first', () => {
    renderCalendar('2026-05-14');
    expect(screen.getByTestId('agenda.calendar.header.title')).toHaveTextContent('Mai 2026');
    // The arrows are named by the month they lead to.
    expect(screen.getByRole('button', { name: 'Avril 2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Juin 2026' })).toBeOnTheScreen();
    // Matches come in rendering order, so the list proves both the language and the Monday start.
    const names = screen.getAllByTestId(/^agenda\.calendar\.header\.dayName_/);
    expect(names.map((name) => name.props.children)).toEqual([
      'lun.',
      'mar.',
      'mer.',
      'jeu.',
      'ven.',
      'sam.',
      'dim.',
    ]);
  });

  it('cannot select the day before 1 January 2018, but can select that day', () => {
    const onDayPress = renderCalendar('2018-01-10');
    fireEvent.press(screen.getByTestId('agenda.calendar.header.leftArrow'));
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2017-12-31'));
    fireEvent.press(screen.getByTestId('agenda.calendar.header.rightArrow'));
    fireEvent.press(screen.getByTestId('agenda.calendar.day_2018-01-01'));
    // One call in total: the press on 31 December 2017 was ignored, and the one on 1 January 2018
    // went through.
    expect(onDayPress.mock.calls).toEqual([['2018-01-01']]);
  });
});

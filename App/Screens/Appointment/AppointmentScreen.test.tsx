/*
 * Renders the appointment page on a prepared state and checks what it shows, which actions it
 * dispatches and where it navigates. Each test opens appointment 20, which has every field filled,
 * or 21, which lacks a name, an end and a known contact. Presses then go through test ids, visible
 * texts or the options menu, and the recorded actions and moves are compared with the expected
 * ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { backToRealTimers, settle } from '@/testing/dialogs';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { appointment, contact, stateWith } from '@/testing/fixtures';
import { chooseInOptions, renderDetailPage } from '@/testing/detailPages';

import { AppointmentScreen } from '.';

/**
 * Local time parts with a zero-based month, so 2 is March. The page's "12/03/2021 de 09:00 à
 * 10:30" then holds in any time zone.
 */
const start = new Date(2021, 2, 12, 9).toISOString();
const end = new Date(2021, 2, 12, 10, 30).toISOString();

/**
 * Appointment 21 points to contact 99, which is not among the contacts, so its lookup finds
 * nothing. The empty last name of contact 4 is there to reveal a stray blank after "Anne".
 */
const state = () =>
  stateWith({
    contacts: [contact(4, { firstname: 'Anne', lastname: '', contactType: 'Prospect' })],
    appointments: [
      appointment(20, {
        name: 'Repérage',
        privateState: true,
        contact: 4,
        startTime: start,
        endTime: end,
        address: 'Parc de la Tête d’Or',
      }),
      appointment(21, {
        name: '',
        privateState: false,
        contact: 99,
        startTime: start,
        endTime: null,
        address: 'Lyon',
      }),
    ],
  });

/**
 * Returns what the render helper recorded: actions holds the dispatched actions, moves the
 * navigation calls in order. The route name matters because the contact opens on a different route
 * from each tab.
 */
const openAppointment = (appointmentId: number, routeName = 'AppointmentFromDashboard') =>
  renderDetailPage(AppointmentScreen, { routeName, params: { appointmentId }, state: state() });

describe('the appointment page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Undoes what single tests change for the whole module: the timers, the spy on Linking.openURL
  // and the recording backends. Left in place, they would leak into the next test.
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
    resetReportingBackends();
  });

  it('shows the light of its place once placed, and opens the way there', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Coordinates are keyed by the address text, so the key must match the address of appointment
    // 20 character for character for its light to be found.
    const placed = {
      ...state(),
      places: {
        ...state().places,
        coordinates: { 'Parc de la Tête d’Or': { latitude: 45.777, longitude: 4.855 } },
      },
    };
    renderDetailPage(AppointmentScreen, {
      routeName: 'AppointmentFromDashboard',
      params: { appointmentId: 20 },
      state: placed,
    });
    // The pattern fixes the hours and leaves the minutes open, with sunrise allowed at 6 or 7
    // o'clock. The search is limited to the light's own row.
    expect(
      within(screen.getByTestId('appointment.place.light')).getByText(
        /^Lever 0[67]:\d\d · Heure dorée 18:\d\d–19:\d\d · Coucher 18:\d\d$/,
      ),
    ).toBeOnTheScreen();
    // Long past: no forecast and no « 7 jours avant ».
    expect(screen.queryByTestId('appointment.place.weather')).toBeNull();
    fireEvent.press(screen.getByTestId('appointment.place.directions'));
    // The address has spaces, an accent and a typographic apostrophe, so it is looked for in its
    // encoded form; the rest of the link is left open.
    expect(open).toHaveBeenCalledWith(
      expect.stringContaining(encodeURIComponent('Parc de la Tête d’Or')),
    );
  });

  it('hides the menu, asks for its place and reports the view once', () => {
    const recording = createRecordingBackends();
    // Set before the page is opened, because the view is reported on opening and would otherwise
    // miss the recording.
    setReportingBackends(recording);
    const { actions } = openAppointment(20);
    // The whole list is compared in order, so an additional or repeated dispatch on opening fails
    // the test too.
    expect(actions.map((action) => [action.type, action.payload])).toEqual([
      ['SET_FAB_VISIBILITY_REQUEST', { visibility: false }],
      [
        'GET_PLACE_OUTLOOK_REQUEST',
        {
          address: 'Parc de la Tête d’Or',
          startTime: start,
          endTime: end,
        },
      ],
    ]);
    expect(recording.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'Appointment'],
      ['logEvent', 'load_appointment'],
    ]);
  });

  it('shows its name, "privé", the contact without a trailing blank, the date and the place', () => {
    openAppointment(20);
    expect(screen.getByTestId('appointment.title')).toHaveTextContent('Repérage');
    expect(screen.getByTestId('appointment.state')).toHaveTextContent('privé');
    // The name and the chip side by side: nothing follows "Anne".
    expect(screen.getByTestId('appointment.summary.person')).toHaveTextContent('Anneprospect');
    expect(screen.getByTestId('appointment.summary.person.type')).toHaveTextContent('prospect');
    expect(screen.getByTestId('appointment.summary.date.text')).toHaveTextContent(
      '12/03/2021 de 09:00 à 10:30',
    );
  });

  it('is titled "Rendez-vous" without a name, "pro", and has no contact line without its contact', () => {
    openAppointment(21);
    expect(screen.getByTestId('appointment.title')).toHaveTextContent('Rendez-vous');
    expect(screen.getByTestId('appointment.state')).toHaveTextContent('pro');
    expect(screen.queryByTestId('appointment.summary.person')).toBeNull();
    expect(screen.getByTestId('appointment.summary.date.text')).toHaveTextContent(
      '12/03/2021 à partir de 09:00',
    );
    expect(screen.getByTestId('appointment.summary.address')).toHaveTextContent('Lyon');
  });

  it.each([
    ['AppointmentFromDashboard', 'ClientProspectDetails'],
    ['AppointmentFromAgenda', 'ClientProspectFromAgenda'],
  ])('from %s opens the contact on %s', (routeName, contactRoute) => {
    const { moves } = openAppointment(20, routeName);
    fireEvent.press(screen.getByTestId('appointment.summary.person'));
    // Both rows expect the same previous route, even when the page was opened from the agenda;
    // only the route the contact opens on varies.
    expect(moves).toEqual([
      { previous: { previousRoute: 'AppointmentFromDashboard', previousRouteName: 'Rendez-vous' } },
      { navigate: contactRoute, params: { contactId: 4 } },
    ]);
  });

  it('deletes exactly once after confirmation, and not at all on cancel', () => {
    const { actions } = openAppointment(20);
    chooseInOptions('Supprimer le rendez-vous');
    fireEvent.press(screen.getByText('Annuler'));
    settle();
    chooseInOptions('Annuler');
    chooseInOptions('Supprimer le rendez-vous');
    expect(
      screen.getByText('Êtes-vous sûr de vouloir supprimer ce rendez-vous ?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Supprimer'));
    settle();
    // The list covers both passes through the dialog, so a single deletion proves that the
    // cancelled one sent nothing. Filtering is needed because opening the page already dispatched
    // other actions.
    const deletions = actions.filter((action) => action.type === 'DELETE_APPOINTMENT_REQUEST');
    expect(deletions.map((action) => action.payload)).toEqual([{ id: 20 }]);
  });

  it('edits from the Agenda tab coming back to "AppointmentFromDashboard" with its parameters', () => {
    const { moves } = openAppointment(20, 'AppointmentFromAgenda');
    chooseInOptions('Éditer le rendez-vous');
    // The previous route is recorded before the navigation, and it carries the appointment id so
    // that the page can be shown again on return.
    expect(moves[0]).toEqual({
      previous: {
        previousRoute: 'AppointmentFromDashboard',
        previousRouteName: 'Rendez-vous',
        previousRouteParams: { appointmentId: 20 },
      },
    });
    // The form receives the contact as a record with its id, whereas the state holds only the
    // number 4. Other fields are left unchecked.
    expect(moves[1]).toEqual({
      navigate: 'Forms',
      params: {
        goTo: 'updateAppointment',
        appointment: expect.objectContaining({
          id: 20,
          contact: expect.objectContaining({ id: 4 }),
        }),
      },
    });
  });
});

/*
 * Drives the contact page through its route parameters and a seeded store, then checks what it
 * draws, dispatches and navigates to. Each test opens the page with openContact, which returns the
 * recorded actions and moves, and acts on it through test ids or the option list. Lists are
 * compared whole, so an extra, missing or reordered entry fails. Dates are counted from the
 * current time, which keeps "next" and "recent" events valid on whatever day the suite runs.
 * Timers are faked for each test, and spies and reporting backends are put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { backToRealTimers, chooseOption, settle } from '@/testing/dialogs';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import type { RootState } from '@/Core/appState';
import { appointment, contact, note, project, stateWith } from '@/testing/fixtures';
import { chooseInOptions, renderDetailPage } from '@/testing/detailPages';

import { ContactScreen } from '.';

/**
 * 86,400,000 milliseconds.
 */
const DAY = 24 * 60 * 60 * 1000;
/** Where the address leads: Android's map chooser, Apple Maps elsewhere. */
const MAP_LINK_START =
  Platform.OS === 'android' ? 'geo:0,0?q=' : 'https://maps.apple.com/?address=';
/**
 * A negative count gives a past date: inDays(-6) is six days ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Shooting 11 is listed here but left out of the seeded projects, so the page has exactly one
 * shooting to request.
 */
const anne = contact(1, {
  firstname: 'Anne',
  lastname: 'Martin',
  phone: '06 12 34 56 78',
  email: 'anne@exemple.fr',
  address: '12 rue de l’Église, Lyon',
  projects: [10, 11, 12],
  notes: [5],
});

/**
 * Overrides are merged last and only at the top level: passing `projects` replaces that whole
 * slice, not single records in it.
 */
const seeded = (overrides: Partial<RootState> = {}): RootState => {
  // Mariage, 20 days ahead, is the next shooting; Portrait, 6 days back, is recent enough for the
  // agenda. Contact 2 has neither shootings nor notes and serves the empty cases.
  const state = stateWith({
    contacts: [anne, contact(2, { projects: [], notes: [] })],
    projects: [
      project(10, { name: 'Mariage', startTime: inDays(20), contactId: 1, contacts: [1] }),
      project(12, { name: 'Portrait', startTime: inDays(-6), contactId: 1, contacts: [1] }),
    ],
    appointments: [appointment(30, { name: 'Devis', startTime: inDays(2), contact: 1 })],
    notes: [note(5, { content: 'Préfère le matin', createdAt: '2021-03-12T13:00:00.000Z' })],
  });
  return {
    ...state,
    projects: { ...state.projects, result: [10, 12] },
    ...overrides,
  };
};

/**
 * The default state is built at each call, so tests share no store and the dates follow the clock
 * of the test that is running.
 */
const openContact = (
  params: Record<string, unknown> = { contactId: 1 },
  { routeName = 'ClientProspectDetails', state = seeded() } = {},
) => renderDetailPage(ContactScreen, { routeName, params, state });

describe('the contact page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Without this, the spy on Linking and the recording backends would carry over into the next
  // test.
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
    resetReportingBackends();
  });

  it('loads the missing shootings and the notes, marks the contact seen, then reports the view', () => {
    // The recording backends must be in place before the page opens, since the view is reported on
    // opening.
    const recording = createRecordingBackends();
    setReportingBackends(recording);
    const before = Date.now();
    const { actions } = openContact();
    const opening = actions.filter((action) => action.type.endsWith('_REQUEST'));
    // Shootings 10 and 12 are already in the store, so 11 alone is requested.
    expect(opening.map((action) => [action.type, action.payload])).toEqual([
      ['GET_PROJECT_REQUEST', { id: 11 }],
      ['GET_CONTACT_NOTES_REQUEST', { id: 1 }],
      ['UPDATE_CONTACT_SEEN_AT_REQUEST', { id: 1, data: { seen_at: expect.any(String) } }],
    ]);
    // Index 2 is the seen-at request, as the comparison above has just established.
    const seenAt = (opening[2].payload as { data: { seen_at: string } }).data.seen_at;
    expect(seenAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Equality is allowed because the faked clock may not have moved between the two readings.
    expect(Date.parse(seenAt)).toBeGreaterThanOrEqual(before);
    // Just the call's name and first argument are compared; further arguments are left free.
    expect(recording.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'ClientProspectDetails'],
      ['logEvent', 'load_client'],
    ]);
  });

  it('asks for no notes when the contact has none, and shows "Aucunes notes" at once', () => {
    const { actionTypes } = openContact({ contactId: 2, tabIndex: 1 });
    expect(actionTypes()).not.toContain('GET_CONTACT_NOTES_REQUEST');
    // getByText does not wait, so the message must already be there after the first render.
    expect(screen.getByText('Aucunes notes')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.notes').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the name, the links, the next shooting and the agenda', () => {
    openContact();
    expect(screen.getByTestId('contact.name')).toHaveTextContent('Anne Martin');
    expect(screen.getByTestId('contact.links.phone')).toHaveTextContent('06 12 34 56 78');
    expect(screen.getByTestId('contact.links.email')).toHaveTextContent('anne@exemple.fr');
    expect(screen.getByTestId('contact.nextShooting.title')).toHaveTextContent('Mariage');
    // Scoped to the agenda, so a matching card elsewhere on the page would not satisfy these
    // checks.
    const agenda = within(screen.getByTestId('contact.agenda'));
    expect(agenda.getByTestId('contact.agenda.project.12.contact')).toHaveTextContent(
      'Shooting avec Anne Martin',
    );
    expect(agenda.getByTestId('contact.agenda.appointment.30')).toBeOnTheScreen();
  });

  it('opens on the notes tab with tabIndex 1, with each note and its date', () => {
    openContact({ contactId: 1, tabIndex: 1 });
    expect(screen.getByTestId('tab.notes').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('note.5')).toHaveTextContent(/Préfère le matin/);
    // The note was written at 13:00 UTC and is shown in local time, for example 14:00 in Paris;
    // the pattern leaves the hour open.
    expect(screen.getByTestId('note.5')).toHaveTextContent(/12 mars 2021 \d\d:00/);
  });

  it('draws no link line for a contact without phone, email or address', () => {
    openContact({ contactId: 2 });
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('contact.links.phone')).toBeNull();
    expect(screen.queryByTestId('contact.links.email')).toBeNull();
    expect(screen.queryByTestId('contact.links.address')).toBeNull();
    expect(screen.getByText('Aucun shooting trouvé')).toBeOnTheScreen();
  });

  it('calls or texts the number from its option list, and locates the address', () => {
    // The mock keeps the test from opening a real application and records each address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openContact();
    fireEvent.press(screen.getByTestId('contact.links.phone'));
    chooseOption('Appeler');
    fireEvent.press(screen.getByTestId('contact.links.phone'));
    chooseOption('Envoyer un message');
    fireEvent.press(screen.getByTestId('contact.links.phone'));
    chooseOption('Annuler');
    fireEvent.press(screen.getByTestId('contact.links.email'));
    fireEvent.press(screen.getByTestId('contact.links.address'));
    // Five presses give four addresses, because 'Annuler' opens nothing. Spaces in the number are
    // encoded, so "06 12" becomes "06%2012".
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel:06%2012%2034%2056%2078',
      'sms:06%2012%2034%2056%2078',
      'mailto:anne@exemple.fr',
      `${MAP_LINK_START}${encodeURIComponent('12 rue de l’Église, Lyon')}`,
    ]);
  });

  it('opens a shooting or an appointment in the tab the page belongs to', () => {
    const { moves } = openContact({ contactId: 1 }, { routeName: 'ClientProspectFromAgenda' });
    fireEvent.press(screen.getByTestId('contact.agenda.project.12.press'));
    fireEvent.press(screen.getByTestId('contact.agenda.appointment.30.press'));
    const back = {
      previous: { previousRoute: 'Client/Prospect', previousRouteName: 'Client/Prospect' },
    };
    // The way back is recorded before each navigation, so the moves come in pairs.
    expect(moves).toEqual([
      back,
      { navigate: 'ShootingFromAgenda', params: { projectId: 12 } },
      back,
      { navigate: 'AppointmentFromAgenda', params: { appointmentId: 30 } },
    ]);
  });

  it('deletes the contact only once its deletion is confirmed', () => {
    const { actions } = openContact();
    chooseInOptions('Supprimer le contact');
    expect(screen.getByText('Êtes-vous sûr de vouloir supprimer ce contact ?')).toBeOnTheScreen();
    // A string must match the whole text, so this finds the dialog's button and not 'Supprimer le
    // contact'.
    fireEvent.press(screen.getByText('Supprimer'));
    settle();
    // Filtering by type leaves the opening requests out; the comparison then demands exactly one
    // deletion.
    const deletions = actions.filter((action) => action.type === 'DELETE_CONTACT_REQUEST');
    expect(deletions.map((action) => action.payload)).toEqual([{ id: 1 }]);
  });

  it('opens the forms with the page as the place to come back to', () => {
    const { moves } = openContact({ contactId: 1, tabIndex: 1 });
    chooseInOptions('Éditer le contact');
    chooseInOptions('Ajouter un rendez-vous');
    chooseInOptions('Ajouter une note');
    // The page was opened with tabIndex 1, and all three forms must bring the user back to that
    // tab.
    const returnHere = {
      previous: {
        previousRoute: 'ClientProspectDetails',
        previousRouteName: 'Shooting',
        previousRouteParams: { contactId: 1, tabIndex: 1 },
      },
    };
    expect(moves).toEqual([
      returnHere,
      { navigate: 'Forms', params: { goTo: 'updateContact', contact: anne } },
      returnHere,
      {
        navigate: 'Forms',
        params: { goTo: 'appointment', appointment: { contactId: 1, contact: anne } },
      },
      returnHere,
      { navigate: 'Forms', params: { goTo: 'note', note: { contactId: 1 } } },
    ]);
  });

  it.each(['ClientProspectDetails', 'ClientProspectFromAgenda'])(
    'opens the note form with %s on its notes as the place to come back to',
    (routeName) => {
      // No tabIndex is passed here, yet the return parameters must hold 1: a note form leads back
      // to the notes whichever tab it was opened from.
      const { moves } = openContact({ contactId: 1 }, { routeName });
      chooseInOptions('Ajouter une note');
      expect(moves).toEqual([
        {
          previous: {
            previousRoute: routeName,
            previousRouteName: 'Shooting',
            previousRouteParams: { contactId: 1, tabIndex: 1 },
          },
        },
        { navigate: 'Forms', params: { goTo: 'note', note: { contactId: 1 } } },
      ]);
    },
  );

  it('does nothing when the option list is cancelled', () => {
    const { moves, actionTypes } = openContact();
    // Counting first lets the slice below skip the requests sent on opening.
    const before = actionTypes().length;
    chooseInOptions('Annuler');
    // An empty act flushes pending React updates, so a late effect of the cancellation would be
    // caught.
    act(() => undefined);
    expect(moves).toEqual([]);
    expect(
      actionTypes()
        .slice(before)
        .filter((type) => type !== 'SET_FAB_VISIBILITY_REQUEST'),
    ).toEqual([]);
  });
});

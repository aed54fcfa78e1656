/*
 * Drives the whole shooting page through one rich wedding fixture and reads back three things: the
 * texts on screen, the actions dispatched and the navigation moves recorded. The fixture stores
 * ids for contacts and invoices, and the store holds the records, so the tests also cover the
 * joining of the two. Cases the wedding cannot show, such as a missing contact or an all-day date,
 * render a smaller project 8 instead.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { StoredProject } from '@/Api/records';
import { backToRealTimers, settle } from '@/testing/dialogs';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { contact, invoice, project, stateWith } from '@/testing/fixtures';
import { chooseInOptions, renderDetailPage } from '@/testing/detailPages';

import { ShootingScreen } from '.';

/**
 * Builds the instant from local time, so that a page printing local time shows the same hours in
 * whatever zone the tests run. Months count from 0: localText(12, 14) is 12 March 2021 at 14:00.
 */
const localText = (day: number, hour: number, minute = 0) =>
  new Date(2021, 2, day, hour, minute).toISOString();

/**
 * Several values are chosen for their edge: a price of 0, an unsigned contract before a signed
 * one, an estimate without title, a survey without address. Contact 2 is the principal one though
 * it stands second in the list.
 */
const wedding = project(7, {
  name: 'Mariage Durand',
  projectType: 'Mariage',
  projectTypeColor: '#E91E63',
  projectStatus: 'Confirmé',
  projectStatusColor: '#4CAF50',
  contactId: 2,
  contacts: [1, 2, 3],
  invoices: [40],
  startTime: localText(12, 14),
  endTime: localText(12, 18),
  address: 'Mairie de Lyon',
  price: 0,
  autoPromo: true,
  customFields: [{ name: 'Invités', value: '120' }],
  contracts: [
    { id: 1, title: 'Contrat mariage', url: 'https://docs.test/c1.pdf', signed: false },
    { id: 2, title: 'Avenant', url: 'https://docs.test/c2.pdf', signed: true },
  ],
  estimates: [{ id: 3, title: null, createdAt: localText(10, 9), url: 'https://docs.test/e.pdf' }],
  surveys: [{ id: 4, title: 'Questionnaire', url: '' }],
  posts: [
    {
      postType: 'ProjectStep',
      name: 'Habillage',
      content: 'Préparatifs',
      timing: localText(12, 14, 30),
    },
    {
      postType: 'ProjectPlace',
      name: 'Mairie',
      address: 'Place de la Mairie, Lyon',
      timing: localText(12, 16),
    },
  ],
} as Partial<StoredProject>);

/**
 * Contact types differ on purpose, so that a test can tell whose type is shown and in which case.
 */
const state = () =>
  stateWith({
    contacts: [
      contact(1, { firstname: 'Luc', lastname: 'Petit', contactType: 'Partenaire' }),
      contact(2, { firstname: 'Anne', lastname: 'Durand', contactType: 'Client' }),
      contact(3, { firstname: 'Marc', lastname: 'Roux', contactType: 'Fournisseur' }),
    ],
    projects: [wedding],
    invoices: [invoice(40, { numero: 'F-2021-012', title: '', url: 'https://docs.test/i.pdf' })],
  });

/**
 * The route name matters as much as the params: it decides which tab's contact page opens and
 * whether a previous route is recorded for the principal contact.
 */
const openShooting = (
  params: Record<string, unknown> = { projectId: 7 },
  routeName = 'ShootingFromDashboard',
) => renderDetailPage(ShootingScreen, { routeName, params, state: state() });

describe('the shooting page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers, spies and reporting backends are shared by the whole test file, so each is put back
  // before the next test.
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
    resetReportingBackends();
  });

  it('hides the menu, marks the shooting seen, then reports the view', () => {
    const recording = createRecordingBackends();
    // The backends must be in place before rendering, because the view is reported on mounting.
    setReportingBackends(recording);
    const { actions } = openShooting();
    // Only the first two actions are compared, in order; later ones are free to change. The time
    // is checked by its final Z alone, since it is the moment of rendering.
    expect(actions.slice(0, 2).map((action) => [action.type, action.payload])).toEqual([
      ['SET_FAB_VISIBILITY_REQUEST', { visibility: false }],
      ['UPDATE_PROJECT_SEEN_AT_REQUEST', { id: 7, seen_at: expect.stringMatching(/Z$/) }],
    ]);
    expect(recording.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'ShootingDetails'],
      ['logEvent', 'load_shooting_details'],
    ]);
  });

  it('shows the title, the chips and the summary of the principal contact', () => {
    openShooting();
    expect(screen.getByTestId('shooting.title')).toHaveTextContent('Mariage Durand');
    expect(screen.getByTestId('shooting.type')).toHaveTextContent('Mariage');
    expect(screen.getByTestId('shooting.status')).toHaveTextContent('Confirmé');
    // The wedding lists contacts 1, 2 and 3, but contactId 2 makes Anne Durand the person of the
    // summary.
    expect(screen.getByTestId('shooting.summary.person')).toHaveTextContent(/Anne Durand/);
    // The principal contact's type in lower case, the others' as received.
    expect(screen.getByTestId('shooting.summary.person.type')).toHaveTextContent('client');
    expect(screen.getByTestId('shooting.infos.contact.3.type')).toHaveTextContent('Fournisseur');
    expect(screen.getByTestId('shooting.summary.date.text')).toHaveTextContent(
      '12/03/2021 de 14:00 à 18:00',
    );
  });

  it.each<[string, Partial<StoredProject>, string, string]>([
    [
      'no contact and no date',
      { contactId: null, contacts: [], startTime: null, endTime: null },
      'Aucun contact',
      'Date non définie',
    ],
    [
      'a contact not loaded, all day without a date',
      { contactId: 99, contacts: [99], allDay: true, startTime: null, endTime: null },
      'Aucun contact',
      'Toute la journée, date non définie',
    ],
  ])('says so with %s', (_case, fields, person, date) => {
    // The second case names contact 99, which the store does not hold: the page must treat it like
    // no contact at all instead of failing on the missing record.
    renderDetailPage(ShootingScreen, {
      routeName: 'ShootingFromDashboard',
      params: { projectId: 8 },
      state: stateWith({ projects: [project(8, { name: 'Portrait', ...fields })] }),
    });
    expect(screen.getByTestId('shooting.summary.noPerson')).toHaveTextContent(person);
    expect(screen.queryByTestId('shooting.summary.person')).toBeNull();
    expect(screen.getByTestId('shooting.summary.noDate')).toHaveTextContent(date);
    expect(screen.queryByText(/Shooting avec/)).toBeNull();
  });

  it('gives an all-day shooting its day without hours', () => {
    // The day runs from midnight to its last millisecond. Both ends fall on 12 March, so one date
    // is printed, with neither hours nor a range.
    renderDetailPage(ShootingScreen, {
      routeName: 'ShootingFromDashboard',
      params: { projectId: 8 },
      state: stateWith({
        projects: [
          project(8, {
            allDay: true,
            startTime: localText(12, 0),
            endTime: new Date(2021, 2, 12, 23, 59, 59, 999).toISOString(),
          }),
        ],
      }),
    });
    expect(screen.getByTestId('shooting.summary.date.text')).toHaveTextContent(
      '12/03/2021, toute la journée',
      { exact: true },
    );
  });

  it('lets the first contract decide, hides a price of 0 and lists the custom fields', () => {
    openShooting();
    const infos = within(screen.getByTestId('shooting.infos'));
    // Contract 1 is unsigned and contract 2 signed; the answer is « Non signé », so a later
    // signature does not change it.
    expect(screen.getByTestId('shooting.infos.contract')).toHaveTextContent(/Non signé/);
    expect(screen.queryByTestId('shooting.infos.price')).toBeNull();
    expect(screen.getByTestId('shooting.infos.autoPromo')).toHaveTextContent(/Oui/);
    expect(infos.getByText('Invités: 120')).toBeOnTheScreen();
    // Two matches, not three: the principal contact is in the summary and is not repeated among
    // the others.
    expect(infos.getAllByText(/Luc Petit|Marc Roux/)).toHaveLength(2);
  });

  it('opens a contact in the tab of the page', () => {
    // From the agenda, the press on the principal contact records no previous route, while the
    // press on another contact does. That is why two presses give three moves, with the previous
    // route set before its navigation.
    const { moves } = openShooting({ projectId: 7 }, 'ShootingFromAgenda');
    fireEvent.press(screen.getByTestId('shooting.summary.person'));
    fireEvent.press(screen.getByTestId('shooting.infos.contact.1'));
    expect(moves).toEqual([
      { navigate: 'ClientProspectFromAgenda', params: { contactId: 2 } },
      { previous: { previousRoute: 'Shooting', previousRouteName: 'Shooting' } },
      { navigate: 'ClientProspectFromAgenda', params: { contactId: 1 } },
    ]);
  });

  it('opens the files tab with tabIndex 1 and a document in the viewer', () => {
    const { moves } = openShooting({ projectId: 7, tabIndex: 1 });
    const files = within(screen.getByTestId('shooting.files'));
    // The estimate has no title, so it is named after its creation day, localText(10, 9). The
    // invoice is named by its number.
    expect(files.getByText('Devis du 10/03/2021')).toBeOnTheScreen();
    expect(files.getByText('Facture F-2021-012')).toBeOnTheScreen();
    expect(files.getByText('Contrat mariage')).toBeOnTheScreen();
    fireEvent.press(files.getByText('Devis du 10/03/2021'));
    // A survey without address does nothing.
    fireEvent.press(files.getByText('Questionnaire'));
    fireEvent.press(files.getByText('Facture F-2021-012'));
    // The viewer is named the document, never given its address.
    expect(moves).toEqual([
      { navigate: 'Pdf', params: { projectId: 7, kind: 'estimates', documentId: 3 } },
      { navigate: 'Pdf', params: { projectId: 7, kind: 'invoices', documentId: 40 } },
    ]);
  });

  it('shows the planning with step names on the 24-hour clock and opens the map for a place', () => {
    // Without the spy the press on the place would try to open a real link.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openShooting({ projectId: 7, tabIndex: 2 });
    expect(screen.getByTestId('shooting.post.0')).toHaveTextContent(
      /Habillage.*Préparatifs.*12\/03\/2021 14:30/,
    );
    // Both rows are pressed but a single call is expected: entry 0 is a step and ignores touch,
    // entry 1 is a place and opens its own address, not the shooting's.
    fireEvent.press(screen.getByTestId('shooting.post.0'));
    fireEvent.press(screen.getByTestId('shooting.post.1'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toContain(encodeURIComponent('Place de la Mairie, Lyon'));
  });

  it('keeps the tab shown in its route, the first one named by nothing', () => {
    const { routeParams } = openShooting();
    fireEvent.press(screen.getByTestId('tab.posts'));
    expect(routeParams()).toEqual({ projectId: 7, tabIndex: 2 });
    expect(screen.getByTestId('shooting.post.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab.infos'));
    // Going back to tab 0 sets tabIndex to undefined, which toEqual treats as absent, so the
    // params match those of a page opened without a tab.
    expect(routeParams()).toEqual({ projectId: 7 });
  });

  it('deletes the shooting once, after confirmation', () => {
    const { actions } = openShooting();
    chooseInOptions('Supprimer le shooting');
    expect(screen.getByText('Êtes-vous sûr de vouloir supprimer ce shooting ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Supprimer'));
    settle();
    // The list must hold exactly one payload: a second dispatch would add another { id: 7 } and
    // fail the comparison.
    expect(
      actions.filter((a) => a.type === 'DELETE_PROJECT_REQUEST').map((a) => a.payload),
    ).toEqual([{ id: 7 }]);
  });

  it('edits the shooting as shown, coming back to this page', () => {
    const { moves } = openShooting({ projectId: 7, tabIndex: 2 }, 'ShootingFromAgenda');
    chooseInOptions('Éditer le shooting');
    // The return route is recorded before the form opens, and it carries tabIndex 2 so that coming
    // back shows the planning again.
    expect(moves[0]).toEqual({
      previous: {
        previousRoute: 'ShootingFromDashboard',
        previousRouteName: 'Shooting',
        previousRouteParams: { projectId: 7, tabIndex: 2 },
      },
    });
    const form = moves[1] as {
      navigate: string;
      params: { goTo: string; project: { contacts: unknown[]; invoices: unknown[] } };
    };
    expect(form.navigate).toBe('Forms');
    expect(form.params.goTo).toBe('updateShooting');
    // The form receives joined records rather than ids: the invoice arrives with its number, where
    // the stored project has only 40.
    expect(form.params.project.contacts).toHaveLength(3);
    expect(form.params.project.invoices).toEqual([
      expect.objectContaining({ numero: 'F-2021-012' }),
    ]);
  });
});

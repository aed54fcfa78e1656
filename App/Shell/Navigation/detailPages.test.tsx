/*
 * Opens the three detail pages under their six route names and checks what they show when there is
 * no record to display. PAGES supplies the cases and `open` turns a row into a rendered page with
 * an empty set of records. Three outcomes are told apart: an identifier refused before any
 * request, a 404 from the backend, and a lost connection, the only one that offers a retry. The
 * backend spy is set before rendering, since a page may send its request as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BackendApi } from '@/Api/BackendApi';
import { noConnection, refusal } from '@/testing/store';
import { renderDetailPage } from '@/testing/detailPages';
import { stateWith } from '@/testing/fixtures';

import { AppointmentScreen, ContactScreen, ShootingScreen } from './detailPages';

type Page = [kind: string, routeName: string, idParam: string, title: string, page: ComponentType];

const PAGES: Page[] = [
  ['contact', 'ClientProspectDetails', 'contactId', 'Contact introuvable', ContactScreen],
  ['contact', 'ClientProspectFromAgenda', 'contactId', 'Contact introuvable', ContactScreen],
  ['shooting', 'ShootingFromDashboard', 'projectId', 'Shooting introuvable', ShootingScreen],
  ['shooting', 'ShootingFromAgenda', 'projectId', 'Shooting introuvable', ShootingScreen],
  [
    'appointment',
    'AppointmentFromDashboard',
    'appointmentId',
    'Rendez-vous introuvable',
    AppointmentScreen,
  ],
  [
    'appointment',
    'AppointmentFromAgenda',
    'appointmentId',
    'Rendez-vous introuvable',
    AppointmentScreen,
  ],
];

/**
 * Several of these would pass a loose conversion: Number('012') is 12, Number('1e3') is 1000 and
 * Number(' 1') is 1. The 23-digit string is beyond the integers a number holds exactly, and -1
 * arrives as a number rather than a string.
 */
const BAD_IDS = ['abc', '0', '012', '1e3', ' 1', '../events/139', '12345678901234567890123', -1];

const NOT_FOUND = refusal(404, {
  errors: [{ code: 'NotFound', message: 'contact 999999 not found' }],
});

const open = (page: Page, id: unknown) => {
  // The gaps skip the kind and the title. The local Page is the row's component; it can share its
  // name with the type because TypeScript keeps types and values apart.
  const [, routeName, idParam, , Page] = page;
  return renderDetailPage(Page, {
    routeName,
    params: { [idParam]: id },
    state: stateWith({}),
    withWorkflows: true,
  });
};

afterEach(() => jest.restoreAllMocks());

describe('a detail page opened on an id that names no record', () => {
  // Six pages by eight identifiers make 48 cases. The route and the identifier come first to fill
  // the test's title; the whole row follows for `open`.
  it.each(PAGES.flatMap((page) => BAD_IDS.map((id) => [page[1], id, page] as const)))(
    '%s with %j says « introuvable » and sends nothing',
    async (_route, id, page) => {
      const request = jest.spyOn(BackendApi, 'request');
      const { actionTypes } = open(page, id);
      expect(await screen.findByText(page[3])).toBeTruthy();
      expect(request).not.toHaveBeenCalled();
      // Only the menu's SET_FAB actions are tolerated, so a load action fails the test even if it
      // never reaches the backend.
      expect(actionTypes().filter((type) => type.startsWith('SET_FAB') === false)).toEqual([]);
    },
  );
});

describe('a detail page whose record the backend does not know', () => {
  // Jest spreads each row into arguments; the rest parameter gathers them again, so page[3] is
  // still the expected title.
  it.each(PAGES)('the %s page of %s says « introuvable », with no retry', async (...page) => {
    jest.spyOn(BackendApi, 'request').mockRejectedValue(NOT_FOUND);
    open(page, 999999);
    expect(await screen.findByText(page[3])).toBeTruthy();
    expect(screen.getByText(/n'existe pas ou a été supprimée/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it.each(PAGES)('the %s page of %s, offline, offers a retry instead', async (...page) => {
    jest.spyOn(BackendApi, 'request').mockRejectedValue(noConnection());
    open(page, 999999);
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(screen.getByText('Connexion impossible. Vérifiez le réseau et réessayez.')).toBeTruthy();
    // A failed connection does not prove the record is missing, so the page must not claim it.
    expect(screen.queryByText(page[3])).toBeNull();
  });
});

describe('the way back from « introuvable »', () => {
  // The identifier 'abc' brings up the message without any request, so no backend answer is
  // prepared here.
  it.each(PAGES)('on the %s page of %s leads to the dashboard with its menu', async (...page) => {
    const { moves, actions } = open(page, 'abc');
    fireEvent.press(await screen.findByRole('button', { name: 'Retour au tableau de bord' }));
    // Only this move has a fixed place, the last one. The previous route and the menu action are
    // looked for anywhere in their lists.
    await waitFor(() => expect(moves.at(-1)).toEqual({ navigate: 'Dashboard', params: undefined }));
    expect(moves).toContainEqual({
      previous: { previousRoute: 'Dashboard', previousRouteName: 'Dashboard' },
    });
    expect(actions).toContainEqual({
      type: 'SET_FAB_VISIBILITY_REQUEST',
      payload: { visibility: true },
    });
  });
});

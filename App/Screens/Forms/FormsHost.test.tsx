/*
 * Drives FormsHost with route parameters and checks which form it shows, what that form reports
 * and where the back key leads. The first suite opens forms by their goTo value and follows the
 * previous-route record that NavigationService holds. The second opens the update forms by record
 * id and varies the backend's answer between a record, a refusal and no connection. Navigation is
 * stubbed throughout, and state that outlives a test is reset after each one.
 */
import { screen } from '@testing-library/react-native';

import { BackendApi } from '@/Api/BackendApi';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import type { FormsRouteParams } from '@/Navigation/routeParams';
import { appointment, contact, nestedAppointment, project } from '@/testing/fixtures';
import { renderWithStore } from '@/testing/render';
import { answer, noConnection, refusal } from '@/testing/store';
import { renderFormScreen, watchBackHandlers } from '@/testing/forms';

import { CreateExpenditureScreen } from './Expenditure/CreateExpenditureScreen';
import { FORM_SCREENS, FormsHost } from './FormsHost';
import { CreatePaymentScreen } from './Payment/CreatePaymentScreen';

// Jest hoists this call above the imports, so the factory fetches its stub with requireActual
// instead of using an imported binding.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * The record as left by a contact page: the route to return to, the name shown for it and the
 * parameters it needs to reopen on contact 3.
 */
const CONTACT_PAGE = {
  previousRoute: 'ClientProspectDetails',
  previousRouteName: 'Shooting',
  previousRouteParams: { contactId: 3 },
};
/**
 * What the record must hold once a form has gone back to its previous page, so that page in turn
 * leads back to the dashboard.
 */
const DASHBOARD_RECORD = { previousRoute: 'Dashboard', previousRouteName: 'Dashboard' };

const host = (params?: FormsRouteParams) => <FormsHost route={{ params }} />;

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// restoreAllMocks undoes the navigate spy and the request spies. The reporting backends and the
// previous route are module state, which it does not touch, so they are reset separately.
afterEach(() => {
  jest.restoreAllMocks();
  resetReportingBackends();
  NavigationService.setPreviousRoute({});
});

describe('the form a goTo value opens', () => {
  // "toString" is a name that every plain object inherits, so it shows that the lookup accepts
  // only real form names. Undefined renders the host with no params at all.
  it.each([undefined, 'contacts', 'toString', ''])('%p shows an empty page', (goTo) => {
    renderFormScreen(host(goTo === undefined ? undefined : { goTo }));
    expect(screen.getByTestId('forms.screen')).toBeEmptyElement();
  });

  it('leaves the expense and payment forms to their own screens', () => {
    expect(FORM_SCREENS.expenditure).toBe(CreateExpenditureScreen);
    expect(FORM_SCREENS.payment).toBe(CreatePaymentScreen);
  });

  // Opened from a contact page's sheet: the record names that page and its parameters.
  it.each([
    ['contact', {}, 'createContact', 'CreateContact', 'load_create_contact', 'Dashboard'],
    [
      'updateContact',
      { contact: contact(3) },
      'updateContact',
      'UpdateContact',
      'load_update_contact',
      'previous',
    ],
    ['prospect', {}, 'createProspect', 'CreateProspect', 'load_create_prospect', 'Dashboard'],
    [
      'shooting',
      { project: { contactId: 3 } },
      'createShooting',
      'CreateShooting',
      'load_create_shooting',
      'previous',
    ],
    [
      'updateShooting',
      { project: project(5, { projectTypeId: 1 }) },
      'updateShooting',
      'UpdateShooting',
      'load_update_shooting',
      'previous',
    ],
    [
      'appointment',
      { appointment: { contactId: 3 } },
      'createAppointment',
      'CreateAppointment',
      'load_create_appointment',
      'Dashboard',
    ],
    [
      'updateAppointment',
      { appointment: appointment(8) },
      'updateAppointment',
      'UpdateAppointment',
      'load_update_appointment',
      'Dashboard',
    ],
    [
      'note',
      { note: { contactId: 3 } },
      'createNote',
      'CreateNote',
      'load_create_note',
      'previous',
    ],
  ] as const)(
    '%s %j opens %s.screen, reports it, and holds the back key',
    (goTo, extra, testID, name, event, back) => {
      const { analytics, calls } = createRecordingBackends();
      setReportingBackends({ analytics });
      NavigationService.setPreviousRoute(CONTACT_PAGE);
      const keys = watchBackHandlers();
      renderFormScreen(host({ goTo, ...extra }));

      expect(screen.getByTestId(`${testID}.screen`)).toBeOnTheScreen();
      // The list is exact and ordered: the screen name first, then the event, with nothing else
      // reported on opening.
      expect(calls.map((call) => [call.call, ...call.args])).toEqual([
        ['setCurrentScreen', name, name],
        ['logEvent', event, undefined],
      ]);

      expect(keys.count()).toBe(1);
      keys.press();
      // Two ways back. A 'Dashboard' form ignores the record and leaves it as it was; a 'previous'
      // form navigates to the recorded route with its parameters and then resets the record to the
      // dashboard.
      if (back === 'Dashboard') {
        expect(navigate).toHaveBeenCalledWith('Dashboard');
        expect(NavigationService.getPreviousRoute()).toEqual(CONTACT_PAGE);
      } else {
        expect(navigate).toHaveBeenCalledWith('ClientProspectDetails', { contactId: 3 });
        expect(NavigationService.getPreviousRoute()).toEqual(DASHBOARD_RECORD);
      }
    },
  );

  // The same form returns to the contact page in the table above, where the record names that
  // page. With a record naming Agenda and no project given, it goes to the dashboard instead.
  it('sends a new shooting opened from elsewhere back to the dashboard, record untouched', () => {
    const fromAgenda = { previousRoute: 'Agenda', previousRouteName: 'Agenda' };
    NavigationService.setPreviousRoute(fromAgenda);
    const keys = watchBackHandlers();
    renderFormScreen(host({ goTo: 'shooting' }));
    keys.press();
    expect(navigate).toHaveBeenCalledWith('Dashboard');
    expect(NavigationService.getPreviousRoute()).toEqual(fromAgenda);
  });

  it('holds exactly one back-key handler per open form, however often forms open and close', () => {
    const keys = watchBackHandlers();
    const view = renderFormScreen(host({ goTo: 'contact' }));
    // Each rerender swaps one form for the next in the same host. A handler left behind by the old
    // form would make the count 2, and the closing 'unknown' shows no form, so it must fall to 0.
    for (const goTo of ['note', 'prospect', 'shooting', 'appointment', 'contact', 'unknown']) {
      view.rerenderWith(host({ goTo, note: { contactId: 3 } }));
      expect(keys.count()).toBe(goTo === 'unknown' ? 0 : 1);
    }
    // Opens a form again after the empty page, so that unmounting is tested with a handler
    // actually held.
    view.rerenderWith(host({ goTo: 'appointment' }));
    view.unmount();
    expect(keys.count()).toBe(0);
  });
});

describe('an update form opened from its address', () => {
  // Each row holds the goTo value, the title shown when the record is not found, a record with id
  // 12 and the test id of the form.
  const FORMS = [
    ['updateContact', 'Contact introuvable', contact(12), 'updateContact.screen'],
    ['updateShooting', 'Shooting introuvable', project(12), 'updateShooting.screen'],
    [
      'updateAppointment',
      'Rendez-vous introuvable',
      nestedAppointment(12),
      'updateAppointment.screen',
    ],
  ] as const;
  // Each id is malformed in its own way: letters, a leading zero, an exponent that Number would
  // read as 1000, a path that would change the request's address, more digits than a number can
  // hold exactly, and no id.
  const BAD_IDS = ['abc', '012', '1e3', '../events/139', '12345678901234567890123', undefined];

  const openAt = (goTo: string, recordId: unknown) =>
    renderWithStore(host({ goTo, recordId } as FormsRouteParams), { withWorkflows: true });

  // Pairs each of the three forms with each of the six ids, giving 18 cases.
  it.each(FORMS.flatMap(([goTo, title]) => BAD_IDS.map((id) => [goTo, id, title] as const)))(
    '%s with the id %j says « %s » and sends nothing',
    async (goTo, id, title) => {
      const request = jest.spyOn(BackendApi, 'request');
      openAt(goTo, id);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retour au tableau de bord' })).toBeTruthy();
      // Checked after the title has appeared, so the page has already decided by then and an early
      // request would have been recorded.
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each(FORMS)('%s of a record the backend does not know says « %s »', async (goTo, title) => {
    const request = jest
      .spyOn(BackendApi, 'request')
      .mockRejectedValue(refusal(404, { errors: [{ code: 'NotFound' }] }));
    openAt(goTo, 999999);
    expect(await screen.findByText(title)).toBeTruthy();
    // One call only: a 404 is a final answer and is not tried again.
    expect(request).toHaveBeenCalledTimes(1);
    // Only the method and the end of the path are fixed, which proves that the id from the route
    // is the one requested.
    expect(request.mock.calls[0].slice(0, 2)).toEqual(['get', expect.stringMatching(/\/999999$/)]);
  });

  it.each(FORMS)('%s offline offers a retry, not « %s »', async (goTo, title) => {
    jest.spyOn(BackendApi, 'request').mockRejectedValue(noConnection());
    openAt(goTo, 12);
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeTruthy();
    // Being offline says nothing about whether the record exists, so the "not found" title must
    // not appear beside the retry button.
    expect(screen.queryByText(title)).toBeNull();
  });

  it.each(FORMS)(
    '%s of a known record shows the form with it',
    async (goTo, _title, record, id) => {
      jest.spyOn(BackendApi, 'request').mockResolvedValue(answer(record));
      // The id is text here and a number in the 404 case above; both forms of a valid id are
      // accepted.
      openAt(goTo, '12');
      expect(await screen.findByTestId(id)).toBeTruthy();
    },
  );
});

/*
 * Drives the contacts and invoices screens through a real store with its workflows running,
 * replacing only the edges: backend calls, connectivity, navigation and route parameters. Each
 * test renders a screen, lets the requests settle, presses by test id, then checks the backend's
 * calls, the navigation or the labels drawn. The contacts come from a small paged backend whose
 * size each test picks, so that page counts and row ids can be worked out beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BackendApi } from '@/Api/BackendApi';
import { connectivity } from '@/Core/connectivity';
import { NavigationService } from '@/Core/NavigationService';
import { CONTACTS_PAGE_SIZE } from '@/Domains/lists/workflows';
import { INITIAL_STATE as OUTBOX } from '@/Domains/outbox/reducer';
import { contact, invoice } from '@/testing/fixtures';
import { renderWithStore } from '@/testing/render';
import { answer, settle, watchNavigation } from '@/testing/store';

import { ContactsListScreen } from './ContactsListScreen';
import { InvoicesListScreen } from './InvoicesListScreen';

let mockParams: Record<string, unknown> | undefined;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with mock. The value is read each time the hook runs, so a test can set it just
// before rendering.
jest.mock('@/Navigation/useRouteParams', () => ({ useRouteParams: () => mockParams }));

beforeEach(() => {
  mockParams = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * In alphabetical order, one name per initial, with no E between Dubois and Fabre: the first test
 * needs that gap.
 */
const LAST_NAMES = ['Arnaud', 'Bernard', 'Colin', 'Dubois', 'Fabre', 'Moreau', 'Roux'];

/** A backend's contacts by last name, answered page by page as the list asks. */
const contactsBackend = (perName: number) => {
  // The id tells the name and rank: Arnaud's first contact is 0 * 1000 + 0 + 1 = 1, Bernard's is
  // 1001, Moreau's 5001. The padded first names keep that order within a last name.
  const all = LAST_NAMES.flatMap((lastname, at) =>
    Array.from({ length: perName }, (_, n) =>
      contact(at * 1000 + n + 1, { lastname, firstname: `P${String(n).padStart(3, '0')}` }),
    ),
  );
  return jest.spyOn(BackendApi, 'getContacts').mockImplementation(async (query = {}) => {
    const kind = query.contactType;
    const shown = kind ? all.filter((one) => one.contactTypeId === kind) : all;
    const size = query.limit ?? 20;
    // Pages count from 1: page 5 of 50 starts at (5 - 1) * 50 = 200. Past the end the slice is
    // short or empty.
    const first = ((query.page ?? 1) - 1) * size;
    return answer(shown.slice(first, first + size));
  });
};

const render = (ui: React.ReactElement) => renderWithStore(ui, { withWorkflows: true });

/**
 * Several rounds, because an answer can set off the next request: going to a letter loads one page
 * after another, each needing its own turn.
 */
const settled = async () => {
  for (let i = 0; i < 5; i += 1) await act(settle);
};

describe('the contacts list', () => {
  it('shows the first page, and a letter further on loads the pages up to it, then no more', async () => {
    // Seven names of 40 make 280 contacts, more than five pages of fifty, so stopping at Moreau
    // differs from loading everything.
    const getContacts = contactsBackend(40);
    render(<ContactsListScreen />);
    await settled();
    expect(screen.getByTestId('lists.contacts.row.1')).toBeTruthy();
    expect(getContacts).toHaveBeenCalledTimes(1);
    // The first fifty are 40 Arnaud and 10 Bernard. E lies beyond them with pages still to come,
    // so it may yet turn up and stays enabled.
    expect(screen.getByTestId('lists.contacts.letter.E').props.accessibilityState).toEqual({
      disabled: false,
    });

    fireEvent.press(screen.getByTestId('lists.contacts.letter.M'));
    await settled();

    // Moreau starts at the 201st contact: the fifth page of fifty.
    expect(getContacts.mock.calls.map(([query]) => query?.page)).toEqual([1, 2, 3, 4, 5]);
    // A letter before the last one loaded that no name starts with cannot be pressed.
    expect(screen.getByTestId('lists.contacts.letter.E').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('asks the chosen kind from its first page, and opens a contact with the list to come back to', async () => {
    // Two per name make 14 contacts, which fit in one page.
    const getContacts = contactsBackend(2);
    const navigation = watchNavigation();
    render(<ContactsListScreen />);
    await settled();

    fireEvent.press(screen.getByTestId('lists.contacts.kind.3'));
    await settled();
    expect(getContacts).toHaveBeenLastCalledWith({
      page: 1,
      limit: CONTACTS_PAGE_SIZE,
      contactType: 3,
    });

    fireEvent.press(screen.getByTestId('lists.contacts.kind.all'));
    // No settling is needed after going back to all kinds: the rows of the first load are still in
    // the store.
    fireEvent.press(screen.getByTestId('lists.contacts.row.1001'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClientProspectDetails', {
      contactId: 1001,
    });
    expect(NavigationService.getPreviousRoute()).toMatchObject({
      previousRoute: 'ContactsList',
      previousRouteName: 'Contacts',
    });
  });

  it('opens on the kind a statistic names', async () => {
    const getContacts = contactsBackend(1);
    // Set before rendering, as the screen takes its first kind from the route parameters.
    mockParams = { kind: 2 };
    render(<ContactsListScreen />);
    await settled();
    expect(getContacts).toHaveBeenCalledWith(expect.objectContaining({ contactType: 2 }));
    expect(screen.getByTestId('lists.contacts.kind.2').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('offline, shows the copy kept on the device and asks nothing', async () => {
    const getContacts = contactsBackend(1);
    jest.spyOn(connectivity, 'isOnline').mockReturnValue(false);
    // The inner render of an empty tree only supplies the default contacts slice, into which one
    // contact is put. The page kept for the list names a next page, so there is still something to
    // ask for and the silence comes from being offline.
    renderWithStore(<ContactsListScreen />, {
      withWorkflows: true,
      preloadedState: {
        contacts: {
          ...renderWithStore(<></>).store.getState().contacts,
          entities: { '7': contact(7, { lastname: 'Gilles' }) },
          result: [7],
        },
        lists: { fetching: {}, error: {}, pages: { contacts: { ids: [7], next: { page: 2 } } } },
      },
    });
    await settled();
    expect(getContacts).not.toHaveBeenCalled();
    expect(screen.getByTestId('lists.contacts.row.7')).toBeTruthy();
    expect(screen.getByTestId('lists.contacts.list.offline')).toBeTruthy();
  });
});

describe('contacts created offline', () => {
  // Builds an outbox entry. A prospect nests its contact beside a project and has no first name
  // here, which is why its row reads just Martin; a contact's body is flat. Only the key
  // 'refused-key' carries a refusal, and so gets the other mark.
  const waiting = (
    key: string,
    kind: 'contact' | 'prospect',
    lastname: string,
    typeId: number,
  ) => ({
    key,
    kind,
    body:
      kind === 'prospect'
        ? { contact: { contact_type_id: typeId, lastname }, project: {} }
        : { contact_type_id: typeId, lastname, firstname: 'Léa' },
    queuedAt: '2026-06-01T10:00:00.000Z',
    ...(key === 'refused-key' ? { refusal: 'email must match format "email"' } : {}),
  });

  it('head the list of their kind, by name, greyed with their mark, and open no page', async () => {
    contactsBackend(1);
    const navigation = watchNavigation();
    renderWithStore(<ContactsListScreen />, {
      withWorkflows: true,
      preloadedState: {
        outbox: {
          ...OUTBOX,
          entries: [
            waiting('zola-key', 'contact', 'Zola', 1),
            waiting('refused-key', 'contact', 'Aubry', 1),
            waiting('prospect-key', 'prospect', 'Martin', 2),
          ],
        },
      },
    });
    await settled();
    const rows = screen.getAllByTestId(/^lists\.contacts\.pending\./);
    // Queued as Zola, Aubry, Martin but shown by last name, so the order of the queue does not
    // decide.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Léa Aubry, Non envoyé',
      'Martin, En attente',
      'Léa Zola, En attente',
    ]);
    // Above the first contact the backend sent.
    expect(screen.getByTestId('lists.contacts.row.1')).toBeTruthy();
    fireEvent.press(rows[1]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Only Martin was queued with type 2; the two contacts of type 1 must leave the header with
    // the filter.
    fireEvent.press(screen.getByTestId('lists.contacts.kind.2'));
    await settled();
    expect(
      screen
        .getAllByTestId(/^lists\.contacts\.pending\./)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Martin, En attente']);
  });
});

describe('the invoices list', () => {
  it('opens an invoice in the viewer, and pays a due one with the invoice already chosen', async () => {
    // Two opposite cases: invoice 2 is due and has a project, so it shows both buttons; invoice 1
    // is paid and has none, so it shows neither.
    jest
      .spyOn(BackendApi, 'getInvoices')
      .mockResolvedValue(
        answer([
          invoice(2, { numero: 'F-2', issuedTo: 'Anne', projectId: 8, paid: false }),
          invoice(1, { numero: 'F-1', issuedTo: 'Luc', projectId: null, paid: true }),
        ]),
      );
    const navigation = watchNavigation();
    render(<InvoicesListScreen />);
    await settled();

    expect(screen.queryByTestId('lists.invoices.row.1.pay')).toBeNull();
    expect(screen.queryByTestId('lists.invoices.row.1.document')).toBeNull();

    fireEvent.press(screen.getByTestId('lists.invoices.row.2.document'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Pdf', {
      projectId: 8,
      kind: 'invoices',
      documentId: 2,
    });

    fireEvent.press(screen.getByTestId('lists.invoices.row.2.pay'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Forms', {
      goTo: 'payment',
      invoice: { label: 'F-2 - Anne', value: 2, key: 2 },
    });
  });
});

/*
 * Checks the translation between addresses and navigation states in both directions, for screens,
 * forms and the address the app opens on. `stateOfAddress` behaves in two ways depending on
 * PendingAddress, a state shared by the module: while the start is held it only remembers a
 * target, and once the start is decided it returns a state. The set-up therefore decides the start
 * for every test, and the groups about the start and the sign-in reset it again. Many cases go
 * from address to state and back, to show that nothing is lost or changed on the way.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { PendingAddress } from '@/Core/pendingAddress';

import {
  addressOfState,
  formAddress,
  formFromAddress,
  stateForTarget,
  stateOfAddress,
  targetAfterSignIn,
} from './linking';
import type { FormsRouteParams } from './routeParams';

/**
 * Undefined when no state comes back, as happens while the start is held.
 */
const leafOf = (address: string) => {
  const state = stateOfAddress(address);
  return state ? findFocusedRoute(state) : undefined;
};

// Reset comes first, as it brings back the held start; `decideStart` then releases it. Without the
// second call `stateOfAddress` would return undefined in the tests below.
beforeEach(() => {
  PendingAddress.reset();
  PendingAddress.decideStart();
});

describe('screen addresses', () => {
  it.each([
    ['/tableau-de-bord', 'Dashboard', undefined],
    ['/agenda', 'Agenda', undefined],
    ['/profil', 'Profile', undefined],
    ['/contacts/12', 'ClientProspectDetails', { contactId: 12 }],
    ['/contacts', 'ContactsList', undefined],
    ['/contacts?kind=2', 'ContactsList', { kind: 2 }],
    ['/shootings', 'ShootingsList', undefined],
    ['/shootings?focus=contracts', 'ShootingsList', { focus: 'contracts' }],
    ['/factures', 'InvoicesList', undefined],
    ['/shootings/5', 'ShootingFromDashboard', { projectId: 5 }],
    ['/shootings/5/fichiers', 'ShootingFromDashboard', { projectId: 5, tabIndex: 1 }],
    ['/shootings/5/planning', 'ShootingFromDashboard', { projectId: 5, tabIndex: 2 }],
    ['/agenda/shootings/5/planning', 'ShootingFromAgenda', { projectId: 5, tabIndex: 2 }],
    ['/rendez-vous/9', 'AppointmentFromDashboard', { appointmentId: 9 }],
    ['/agenda/shootings/5', 'ShootingFromAgenda', { projectId: 5 }],
    ['/agenda/contacts/c-7', 'ClientProspectFromAgenda', { contactId: 'c-7' }],
    ['/connexion', 'Auth', undefined],
  ])('%s opens %s and reads back the same', (address, name, params) => {
    const leaf = leafOf(address);
    expect(leaf?.name).toBe(name);
    expect(leaf?.params).toEqual(params);
    // "/connexion" reads back without `?suite=` because no target is waiting after the reset.
    expect(addressOfState(stateOfAddress(address)!)).toBe(address);
  });

  // An unknown tab name gives -1 from `indexOf`, raised to 0 by `Math.max`. Tab 0 is the default
  // and is left out of the address, so both rows read back as "/shootings/5".
  it.each([
    ['/shootings/5/informations', { projectId: 5, tabIndex: 0 }, '/shootings/5'],
    ['/shootings/5/inconnu', { projectId: 5, tabIndex: 0 }, '/shootings/5'],
  ])('%s opens the shooting on its tab and reads back as the tab says', (address, params, back) => {
    expect(leafOf(address)?.params).toEqual(params);
    expect(addressOfState(stateOfAddress(address)!)).toBe(back);
  });

  // These parameters come from a page opened inside the app, not from parsed text: 1 is written as
  // "fichiers", while 0 and undefined are dropped.
  it.each([
    [{ projectId: 5, tabIndex: 0 }, '/shootings/5'],
    [{ projectId: 5, tabIndex: 1 }, '/shootings/5/fichiers'],
    [{ projectId: 5, tabIndex: undefined }, '/shootings/5'],
  ])('a shooting page opened with %j has the address %s', (params, address) => {
    const state = stateForTarget({ name: 'ShootingFromDashboard', params });
    expect(addressOfState(state)).toBe(address);
  });

  // `Number` would turn "012" into 12 and "1e3" into 1000, and so name another record. The text is
  // kept instead, decoded for the page and encoded again when the address is written.
  it.each([
    ['/contacts/abc', 'abc'],
    ['/contacts/012', '012'],
    ['/contacts/1e3', '1e3'],
    ['/contacts/12345678901234567890123', '12345678901234567890123'],
    ['/contacts/..%2Fevents%2F139', '../events/139'],
    ['/contacts/a%3Fb%23c', 'a?b#c'],
  ])('%s opens the contact page with its text kept, not as a number', (address, contactId) => {
    const leaf = leafOf(address);
    expect(leaf?.name).toBe('ClientProspectDetails');
    expect(leaf?.params).toEqual({ contactId });
    expect(addressOfState(stateOfAddress(address)!)).toBe(address);
  });

  // Near misses count as unknown too: a missing "s" or one segment too many matches no path, and
  // the fallback state is the dashboard's.
  it.each(['/', '/nulle-part', '/contact', '/contacts/12/autre'])(
    'the unknown address %s opens the dashboard',
    (address) => expect(leafOf(address)?.name).toBe('Dashboard'),
  );

  it('puts a page of a tab above the tab first screen, so its back control has a page to return to', () => {
    const state = stateOfAddress('/contacts/12');
    const tabs = state?.routes[0].state;
    // A partial state may come without an index, hence the fallback to the first route. The
    // dashboard under the contact page comes from `initialRouteName` in the linking config.
    const stack = tabs?.routes[tabs.index ?? 0].state;
    expect(stack?.routes.map((route) => route.name)).toEqual([
      'Dashboard',
      'ClientProspectDetails',
    ]);
  });

  // Values are kept by type, so the function and the object go and only the plain `contactId` is
  // written.
  it('leaves page callbacks and whole records out of the address', () => {
    const state = stateForTarget({
      name: 'ClientProspectDetails',
      params: { contactId: 3, showActionSheet: () => undefined, contact: { id: 3 } },
    });
    expect(addressOfState(state)).toBe('/contacts/3');
  });
});

describe('form addresses', () => {
  // Only the members an address reads: the rest of each record does not matter here.
  const opened = (params: object) => params as FormsRouteParams;
  // Each row gives the opening parameters, their address and what is read back. The two ends
  // differ: a whole record shrinks to `recordId`, and a contact nested in `project` or `note`
  // comes back as a top-level `contactId`.
  it.each<[FormsRouteParams, string, FormsRouteParams]>([
    [{ goTo: 'contact' }, '/nouveau/contact', { goTo: 'contact' }],
    [{ goTo: 'expenditure' }, '/nouveau/depense', { goTo: 'expenditure' }],
    [
      opened({ goTo: 'updateContact', contact: { id: 12, lastname: 'Roy' } }),
      '/modifier/contact/12',
      { goTo: 'updateContact', recordId: 12 },
    ],
    [
      opened({ goTo: 'updateAppointment', appointment: { id: 4 } }),
      '/modifier/rendez-vous/4',
      { goTo: 'updateAppointment', recordId: 4 },
    ],
    [
      { goTo: 'shooting', project: { contactId: 12 } },
      '/nouveau/shooting?contact=12',
      { goTo: 'shooting', contactId: 12 },
    ],
    [
      { goTo: 'note', note: { contactId: 8 } },
      '/nouveau/note?contact=8',
      { goTo: 'note', contactId: 8 },
    ],
  ])('%j lives at %s', (params, address, fromAddress) => {
    expect(formAddress(params)).toBe(address);
    expect(formFromAddress(address)).toEqual(fromAddress);
    expect(findFocusedRoute(stateOfAddress(address)!)?.name).toBe('Forms');
  });

  // Unlike an id in the path, which is kept as text, a malformed `?contact=` is dropped and the
  // form opens without a contact.
  it.each(['abc', '012', '1e3', '-4', '12345678901234567890123'])(
    'ignores the contact %s, which is not an id',
    (contact) =>
      expect(formFromAddress(`/nouveau/note?contact=${contact}`)).toEqual({ goTo: 'note' }),
  );

  // The segment is split off before it is decoded, so "%2F" does not count as a separator. "%E0"
  // cannot be decoded and stays as typed.
  it.each([
    ['/modifier/contact/..%2Fevents%2F139', 'updateContact', '../events/139'],
    ['/modifier/shooting/1e3', 'updateShooting', '1e3'],
    ['/modifier/rendez-vous/%E0', 'updateAppointment', '%E0'],
  ])('%s opens the %s form with the text it names, to be refused there', (address, goTo, text) =>
    expect(formFromAddress(address)).toEqual({ goTo, recordId: text }),
  );

  // An update form needs exactly one segment after its base: none and two are both refused.
  it.each(['/nouveau/inconnu', '/modifier/contact', '/modifier/contact/1/2'])(
    '%s names no form',
    (address) => expect(formFromAddress(address)).toBeNull(),
  );

  it('keeps the form address while the list selection is open over it', () => {
    // The focused route is the list selection, at index 1, so the address has to come from a
    // search down the tree for the `Forms` route beneath it.
    const state = {
      routes: [
        {
          name: 'FormsNavigation',
          state: {
            routes: [
              {
                name: 'FormsStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Forms', params: { goTo: 'payment' } },
                    { name: 'ListSelection', params: { listId: 'list-1' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(addressOfState(state)).toBe('/nouveau/paiement');
  });
});

describe('the address the app opens on', () => {
  // Runs after the outer set-up and undoes its `decideStart`, so the start is held again.
  beforeEach(() => PendingAddress.reset());

  it('waits for the token check: the start-up screen shows, the address stays in the bar', () => {
    expect(stateOfAddress('/shootings/5')).toBeUndefined();
    expect(PendingAddress.peek()).toEqual({
      name: 'ShootingFromDashboard',
      params: { projectId: 5 },
    });
    expect(addressOfState({ routes: [{ name: 'InitializeScreen' }] })).toBe('/shootings/5');
    expect(addressOfState({ routes: [{ name: 'Auth' }] })).toBe(
      '/connexion?suite=%2Fshootings%2F5',
    );
  });

  it.each([
    ['/', null],
    ['/tableau-de-bord', null],
    ['/connexion', null],
    [
      '/connexion?suite=%2Fcontacts%2F3',
      { name: 'ClientProspectDetails', params: { contactId: 3 } },
    ],
    ['/connexion?suite=https%3A%2F%2Fexample.com', null],
  ])('from %s it remembers %j', (address, target) => {
    stateOfAddress(address);
    expect(PendingAddress.peek()).toEqual(target);
  });

  it('opens later addresses at once', () => {
    stateOfAddress('/profil');
    PendingAddress.decideStart();
    expect(leafOf('/agenda')?.name).toBe('Agenda');
  });
});

describe('the screen kept for after the sign-in', () => {
  beforeEach(() => PendingAddress.reset());

  it.each([
    ['/profil', { name: 'Profile' }],
    ['/agenda/shootings/5', { name: 'ShootingFromAgenda', params: { projectId: 5 } }],
    ['/nouveau/note?contact=3', { name: 'Forms', params: { goTo: 'note', contactId: 3 } }],
    ['/tableau-de-bord', null],
  ])('of the pages at %s is %j', (address, kept) => {
    // Without this the state below would be undefined and reading its routes would throw.
    PendingAddress.decideStart();
    const [top] = stateOfAddress(address)!.routes;
    // The top route is turned back into an address and that address into a target, so
    // "/tableau-de-bord" gives null by the same rule as at the start.
    expect(targetAfterSignIn(top as Parameters<typeof targetAfterSignIn>[0])).toEqual(kept);
  });
});

/*
 * Renders each detail page on a small set of linked records, opens its options list from the
 * header and checks that the route's parameters stay plain data. The list's callback is kept in
 * HeaderMenus under a key, outside the route, which lets the parameters remain serializable. The
 * last test works on that registry directly, without rendering a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppointmentScreen } from '@/Screens/Appointment';
import { ContactScreen } from '@/Screens/Contact';
import { ShootingScreen } from '@/Screens/Shooting';
import { backToRealTimers } from '@/testing/dialogs';
import { renderDetailPage } from '@/testing/detailPages';
import { appointment, contact, project, stateWith } from '@/testing/fixtures';
import { HeaderMenus } from '@/Navigation/headerMenus';

/**
 * The records refer to one another: contact 2 lists project 7, which names contact 2, as does
 * appointment 4. Each identifier in the table below therefore finds its record.
 */
const state = () =>
  stateWith({
    contacts: [contact(2, { firstname: 'Anne', lastname: 'Durand', projects: [7], notes: [] })],
    projects: [project(7, { name: 'Mariage', contactId: 2, contacts: [2] })],
    appointments: [appointment(4, { contact: 2 })],
  });

/** Whether a value holds a function anywhere inside it. */
const holdsFunction = (value: unknown): boolean =>
  typeof value === 'function' ||
  (value !== null && typeof value === 'object' && Object.values(value).some(holdsFunction));

describe("the detail pages' option lists", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    backToRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, ComponentType, Record<string, unknown>, string]>([
    ['ClientProspectDetails', ContactScreen, { contactId: 2 }, 'Supprimer le contact'],
    ['ClientProspectFromAgenda', ContactScreen, { contactId: 2 }, 'Supprimer le contact'],
    [
      'ShootingFromDashboard',
      ShootingScreen,
      { projectId: 7, tabIndex: 2 },
      'Supprimer le shooting',
    ],
    ['ShootingFromAgenda', ShootingScreen, { projectId: 7 }, 'Supprimer le shooting'],
    [
      'AppointmentFromDashboard',
      AppointmentScreen,
      { appointmentId: 4 },
      'Supprimer le rendez-vous',
    ],
    ['AppointmentFromAgenda', AppointmentScreen, { appointmentId: 4 }, 'Supprimer le rendez-vous'],
  ])(
    '%s opens its list from "Options" and keeps only data in its route',
    (routeName, Page, params, firstEntry) => {
      // The framework reports moves no navigator handled, and state it cannot store, as errors.
      const errors = jest.spyOn(console, 'error');
      // Both spies are set before rendering, so messages from the first render count too. Without
      // a replacement implementation they still print.
      const warnings = jest.spyOn(console, 'warn');
      const { routeParams, unmount } = renderDetailPage(Page, {
        routeName,
        params,
        state: state(),
      });
      fireEvent.press(screen.getByTestId('header.options'));
      expect(screen.getByText(firstEntry)).toBeOnTheScreen();
      // Opening the list must leave the parameters as they were given, such as projectId 7 with
      // tabIndex 2.
      expect(routeParams()).toEqual(params);
      expect(holdsFunction(routeParams())).toBe(false);
      // Each recorded call is an array of arguments, which String joins with commas into one text
      // for the search below.
      const messages = [...errors.mock.calls, ...warnings.mock.calls].map(String);
      expect(messages.filter((text) => /not handled|non-serializable/i.test(text))).toEqual([]);
      // Comes after the messages are read, so anything printed while unmounting is not counted.
      unmount();
    },
  );

  it("withdraws a page's list when the page goes, and not the list a later page registered", () => {
    const first = jest.fn();
    const second = jest.fn();
    const withdrawFirst = HeaderMenus.register('page-1', first);
    HeaderMenus.register('page-1', second);
    // The first registration is withdrawn after the second has taken over the same key. A
    // withdrawal that simply cleared the key would remove the second list, and the call below
    // would then do nothing.
    withdrawFirst();
    HeaderMenus.of('page-1')?.();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // A lookup without a key gives undefined instead of throwing.
    expect(HeaderMenus.of(undefined)).toBeUndefined();
  });
});

/*
 * Presses each dashboard link by its displayed label, then checks the list it opens and the
 * previous route it leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/Core/NavigationService';
import { watchNavigation } from '@/testing/store';

import { BrowseLinks } from './BrowseLinks';

// The previous route outlives a test, so it is emptied lest one case satisfy the next.
beforeEach(() => NavigationService.setPreviousRoute({}));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Contacts', 'ContactsList'],
  ['Shootings', 'ShootingsList'],
  ['Factures', 'InvoicesList'],
])('the dashboard link « %s » opens its list', (label, route) => {
  const navigation = watchNavigation();
  render(<BrowseLinks />);
  fireEvent.press(screen.getByLabelText(label));
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
  expect(NavigationService.getPreviousRoute()).toMatchObject({ previousRouteName: 'Dashboard' });
});

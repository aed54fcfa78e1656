import { fireEvent, render, screen } from '@testing-library/react-native';

import { watchNavigation } from '@/testing/store';

import { BrowseLinks } from './BrowseLinks';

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
});

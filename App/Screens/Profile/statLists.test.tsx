/*
 * Presses each figure of the rendered profile page and checks which list the navigation is sent
 * to, and with what. No figures are loaded, since the tiles open their lists even with empty
 * counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/render';
import { watchNavigation } from '@/testing/store';

import { ProfileScreen } from '.';

afterEach(() => jest.restoreAllMocks());

describe('a statistic of the profile', () => {
  it.each([
    ['totalBill', 'InvoicesList', undefined],
    ['unpaid', 'InvoicesList', undefined],
    ['contracts', 'ShootingsList', { focus: 'contracts' }],
    ['waitingShootings', 'ShootingsList', { focus: 'unconfirmed' }],
    ['waitingDevis', 'ShootingsList', { focus: 'estimates' }],
    ['prospects', 'ContactsList', { kind: 2 }],
  ])('%s opens the list it counts', (field, route, params) => {
    const navigation = watchNavigation();
    renderWithStore(<ProfileScreen />);
    fireEvent.press(screen.getByTestId(`profile.stat.${field}.open`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // For unpaid the expected arguments are the route alone; for prospects, the route and { kind:
    // 2 }.
    expect(navigation.navigate.mock.calls[0]).toEqual(params ? [route, params] : [route]);
  });
});
